/*
 * Draws the shared controls with fixed content and fixed test ids, so a browser test can press
 * them and read the outcome. The interactive cases keep their own local state and echo it as text
 * or as a row's value, which makes a callback visible from outside. Most content is built in; the
 * sort options come from the loaded app setting and the rating summary from the review repository,
 * so both depend on the directory in use. The test ids are a contract with the spec that drives
 * this page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { Application } from '@/configs/application';
import { ButtonSize, ButtonType, TagType } from '@/models/enums';
import { PickerModel } from '@/models/model_picker';
import type { SortModel } from '@/models/model_sort';
import { StepModel } from '@/models/model_step';
import { ReviewRepository } from '@/repository/review_repository';
import { dateView, type TimeOfDay, viewTime } from '@/utils/date';
import { Launcher } from '@/utils/launcher';
import { AppBottomPicker, showBottomPicker } from '@/widgets/app_bottom_picker';
import { AppButton } from '@/widgets/app_button';
import { pickDate, pickTime } from '@/widgets/app_date_time';
import { AppListTitle } from '@/widgets/app_list_title';
import { AppNumberPicker, showNumberPicker } from '@/widgets/app_number_picker';
import { AppPickerItem } from '@/widgets/app_picker_item';
import { AppPlaceholder, PlaceholderBox } from '@/widgets/app_placeholder';
import { AppRating } from '@/widgets/app_rating';
import { AppSearchBar } from '@/widgets/app_search_bar';
import { AppStepper } from '@/widgets/app_stepper';
import { AppTag } from '@/widgets/app_tag';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

import { SuiteCase, SuiteSection, useSuiteLoad } from './suite_support';

/** A listing of the Food directory with reviews of every star count. */
const RATED_LISTING = 1102;

/**
 * Labels count from 1 while the array counts from 0: index 0 is "Option 1" and index 39 is "Option
 * 40". The spec finds the last row by its index and then expects the label, so a change of length
 * or numbering has to be made there too.
 */
const LONG_LIST = Array.from({ length: 40 }, (_, i) => `Option ${i + 1}`);

/**
 * The inner arrays are plain string arrays, not tuples, so with checked index access title and
 * icon could be undefined. The fallbacks satisfy the type and are not reached by these four
 * complete pairs.
 */
const STEPS = [
  ['date', 'event'],
  ['detail', 'list'],
  ['contact', 'person'],
  ['payment', 'payment'],
].map(([title, icon]) => new StepModel(title ?? '', { set: 'material', name: icon ?? '' }));

/** Every control of the shared UI, each under a `suite.controls.*` id. */
export function SuiteControls() {
  const { colors } = useTheme<MD3Theme>();
  // The sheets case draws both picker bodies directly, not through showBottomPicker or
  // showNumberPicker, and gives them callbacks that do nothing. Choosing something there changes
  // no state on this page.
  return (
    <SuiteSection id="controls" title="Controls">
      <Buttons />
      <Tags />
      <SuiteCase id="controls.list_title" label="AppListTitle">
        <AppListTitle title="Plain row" testID="suite.controls.list_title.plain" />
        <AppListTitle
          title="Leading and trailing"
          leading={<MaterialIcons name="settings" size={24} color={colors.onSurface} />}
          trailing={<AppText>on</AppText>}
          testID="suite.controls.list_title.full"
        />
      </SuiteCase>
      <SuiteCase id="controls.placeholder" label="AppPlaceholder">
        <AppPlaceholder testID="suite.controls.placeholder.skeleton">
          <PlaceholderBox height={16} width="60%" radius={8} />
          <View style={styles.gap8} />
          <PlaceholderBox height={80} radius={8} />
        </AppPlaceholder>
      </SuiteCase>
      <TextInputs />
      <Pickers />
      <SuiteCase id="controls.sheets" label="AppBottomPicker and AppNumberPicker in place">
        <AppBottomPicker
          picker={new PickerModel(undefined, ['Option 2'], ['Option 1', 'Option 2'])}
          onPick={() => undefined}
          testID="suite.controls.sheets.bottom_picker"
        />
        <AppNumberPicker
          value={2}
          onApply={() => undefined}
          testID="suite.controls.sheets.number"
        />
      </SuiteCase>
      <SearchBar />
      <SuiteCase id="controls.stepper" label="AppStepper">
        <AppStepper current={2} steps={STEPS} testID="suite.controls.stepper.steps" />
      </SuiteCase>
      <Rating />
      <Links />
    </SuiteSection>
  );
}

/**
 * One button is drawn for each pairing of type and size, so a new enum value appears here without
 * an edit. The enum values become part of the test id, as in "suite.controls.button.normal.large",
 * and renaming one renames the id.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  // The disabled button gets the same handler as the others, so a press that wrongly got through
  // would raise the count. The updater form counts from the latest value, even when two presses
  // land before a redraw.
  const tap = () => setTaps((n) => n + 1);
  return (
    <SuiteCase id="controls.button" label="AppButton">
      <AppText testID="suite.controls.button.taps">{`taps: ${taps}`}</AppText>
      <View style={styles.wrap}>
        {Object.values(ButtonType).map((type) =>
          Object.values(ButtonSize).map((size) => (
            <AppButton
              key={`${type}.${size}`}
              text={`${type} ${size}`}
              type={type}
              size={size}
              onPressed={tap}
              testID={`suite.controls.button.${type}.${size}`}
            />
          )),
        )}
        <AppButton
          text="disabled"
          disabled
          onPressed={tap}
          testID="suite.controls.button.disabled"
        />
      </View>
      <AppButton
        text="full width"
        mainAxisSize="max"
        onPressed={tap}
        testID="suite.controls.button.max"
      />
    </SuiteCase>
  );
}

/**
 * Fixed specimens without state: one tag for each of three types, with only the chip given an
 * icon.
 */
function Tags() {
  const { colors } = useTheme<MD3Theme>();
  return (
    <SuiteCase id="controls.tag" label="AppTag">
      <View style={styles.wrap}>
        <AppTag type={TagType.status} text="Open" testID="suite.controls.tag.status" />
        <AppTag
          type={TagType.chip}
          text="Cafes"
          icon={<MaterialIcons name="local-cafe" size={14} color={colors.secondary} />}
          testID="suite.controls.tag.chip"
        />
        <AppTag type={TagType.rate} text="4.5" testID="suite.controls.tag.rate" />
      </View>
    </SuiteCase>
  );
}

/**
 * Each field has its own controller, so typing in or clearing one leaves the others alone. The
 * error text on the filled field is a constant: it stays whatever the field holds, which shows the
 * error look beside real text.
 */
function TextInputs() {
  const { colors } = useTheme<MD3Theme>();
  const plain = useTextController('');
  const filled = useTextController('Filled from stored data');
  const multi = useTextController('');
  // Only the plain field reports here. It counts calls of onChanged, not characters, so text
  // entered in one go adds one and clearing it adds another.
  const [changes, setChanges] = useState(0);
  return (
    <SuiteCase id="controls.text_input" label="AppTextInput">
      <AppTextInput
        controller={plain}
        hintText="Type here"
        onChanged={() => setChanges((n) => n + 1)}
        testID="suite.controls.text_input.plain"
      />
      <AppText testID="suite.controls.text_input.changes">{`changes: ${changes}`}</AppText>
      <View style={styles.gap8} />
      <AppTextInput
        controller={filled}
        leading={<MaterialIcons name="person" size={24} color={colors.onSurface} />}
        errorText="value_not_empty"
        testID="suite.controls.text_input.error"
      />
      <View style={styles.gap8} />
      <AppTextInput
        controller={multi}
        hintText="Five lines"
        maxLines={5}
        testID="suite.controls.text_input.multi"
      />
    </SuiteCase>
  );
}

/**
 * Each value starts undefined, which leaves its row without a value. A press awaits the dialog and
 * stores the answer only if there is one, so closing a dialog without a choice keeps the earlier
 * value.
 */
function Pickers() {
  const [sort, setSort] = useState<SortModel>();
  const [option, setOption] = useState<string>();
  const [guests, setGuests] = useState<number>();
  const [day, setDay] = useState<Date>();
  const [time, setTime] = useState<TimeOfDay>();
  const sorts = Application.setting.sortOptions;
  const today = new Date();
  // The Date constructor rolls overflow forward. From 10 December, month 12 becomes January of the
  // next year; from 31 January in a common year, "31 February" becomes 3 March, so the range can
  // end slightly later than the next month.
  const inAMonth = new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return (
    <SuiteCase id="controls.picker" label="AppPickerItem, pickers and dialogs">
      <AppPickerItem
        title="Sort"
        value={sort?.title}
        onPressed={async () => {
          // The current choice goes in as a list of selected items, empty before the first pick,
          // so the sheet can mark it when it opens again.
          const picked = await showBottomPicker(
            new PickerModel(undefined, sort ? [sort] : [], sorts),
          );
          if (picked) setSort(picked);
        }}
        testID="suite.controls.picker.sort"
      />
      <View style={styles.gap8} />
      <AppPickerItem
        title="Long list"
        value={option}
        onPressed={async () => {
          const picked = await showBottomPicker(
            new PickerModel(undefined, option ? [option] : [], LONG_LIST),
          );
          if (picked) setOption(picked);
        }}
        testID="suite.controls.picker.long"
      />
      <View style={styles.gap8} />
      <AppPickerItem
        title="Guests"
        value={guests === undefined ? undefined : String(guests)}
        onPressed={async () => {
          // Zero is a valid answer here, so the check is against undefined. A plain truth test
          // would throw away a chosen 0 and leave the old number in the row.
          const picked = await showNumberPicker(guests);
          if (picked !== undefined) setGuests(picked);
        }}
        testID="suite.controls.picker.guests"
      />
      <View style={styles.gap8} />
      <AppPickerItem
        title="Date"
        value={day && dateView(day)}
        onPressed={async () => {
          // The first opening has no initial day; later ones start from the stored day. The limits
          // are worked out anew on each render.
          const picked = await pickDate({ first: today, last: inAMonth, initial: day });
          if (picked) setDay(picked);
        }}
        testID="suite.controls.picker.date"
      />
      <View style={styles.gap8} />
      <AppPickerItem
        title="Time"
        value={time && viewTime(time)}
        onPressed={async () => {
          // Opens at 09:00 until a time has been stored, then at that time. The answer is an
          // object, so midnight with hour 0 and minute 0 still passes the truth test below.
          const picked = await pickTime(time ?? { hour: 9, minute: 0 });
          if (picked) setTime(picked);
        }}
        testID="suite.controls.picker.time"
      />
      <View style={styles.gap8} />
      <AppPickerItem title="Loading" value="Cafes" loading testID="suite.controls.picker.loading" />
    </SuiteCase>
  );
}

/**
 * Remembers only the latest callback, which tells a press on the bar from a press on its scan
 * button.
 */
function SearchBar() {
  const [last, setLast] = useState('none');
  return (
    <SuiteCase id="controls.search_bar" label="AppSearchBar">
      <AppSearchBar
        onSearch={() => setLast('search')}
        onScan={() => setLast('scan')}
        testID="suite.controls.search_bar.bar"
      />
      <AppText testID="suite.controls.search_bar.last">{`last: ${last}`}</AppText>
    </SuiteCase>
  );
}

function Rating() {
  // The second element of the loaded answer is the rating summary. It stays undefined while
  // loading and also after a failed load, so both look like the permanently unrated specimen
  // below.
  const page = useSuiteLoad(() => ReviewRepository.loadReview(RATED_LISTING));
  return (
    <SuiteCase id="controls.rating" label="AppRating">
      <AppRating
        rate={page.status === 'done' ? page.value[1] : undefined}
        testID="suite.controls.rating.summary"
      />
      <View style={styles.gap8} />
      <AppRating testID="suite.controls.rating.loading" />
    </SuiteCase>
  );
}

function Links() {
  // The name is the React key and the end of the test id, so it must be unique. The spec expects
  // "https" and "morvik" to open and the other five to be refused.
  const links: [string, string][] = [
    ['https', 'https://example.org/morvik'],
    ['javascript', 'javascript:alert(1)'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file', 'file:///etc/hosts'],
    ['empty', ''],
    ['morvik', `morvik://qrcode?type=listing&action=view&id=${RATED_LISTING}`],
    ['morvik_unknown', 'morvik://qrcode?type=nothing&id=1'],
  ];
  return (
    <SuiteCase id="controls.launcher" label="Launcher">
      <View style={styles.wrap}>
        {links.map(([name, address]) => (
          <AppButton
            key={name}
            type={ButtonType.outline}
            size={ButtonSize.small}
            text={name}
            onPressed={() => void Launcher.open(address)}
            testID={`suite.controls.launcher.${name}`}
          />
        ))}
      </View>
    </SuiteCase>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  gap8: { height: 8 },
});
