import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';

export interface PlaceholderAction {
  /** Translation key of the button. */
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}

export interface PlaceholderScreenProps {
  /** Translation key, or a server text, shown as the title. */
  readonly title: string;
  /** Root of the screen's test ids: `<testID>.title`, `<testID>.id`, `<testID>.apply`. */
  readonly testID: string;
  /** When given, an "apply" button closes the page with what this returns. */
  readonly result?: () => unknown;
  readonly actions?: readonly PlaceholderAction[];
  /** What the screen shows of its data until it is built. */
  readonly children?: ReactNode;
}

/** The id of a routed argument that has one (a listing, a booking, a user, a bare id). */
export function argumentId(argument: unknown): number | undefined {
  if (typeof argument === 'number') return argument;
  if (typeof argument === 'object' && argument !== null && 'id' in argument) {
    const id = (argument as { id: unknown }).id;
    if (typeof id === 'number') return id;
  }
  return undefined;
}

/** The screen shown for pages that are not built yet: their title, their argument's id, a close. */
export function PlaceholderScreen({
  title,
  testID,
  result,
  actions = [],
  children,
}: PlaceholderScreenProps) {
  const { translate } = useTranslate();
  const route = useRouteHandle();
  const id = argumentId(useRouteArgument());
  useRouteTitle(translate(title));
  const buttons: PlaceholderAction[] = [...actions];
  if (result)
    buttons.push({ label: 'apply', testID: `${testID}.apply`, onPress: () => route.pop(result()) });

  return (
    <ScrollView contentContainerStyle={styles.body} testID={testID}>
      <AppText style={styles.title} testID={`${testID}.title`}>
        {translate(title)}
      </AppText>
      {id !== undefined && <AppText testID={`${testID}.id`}>{`${translate('id')}: ${id}`}</AppText>}
      {children}
      <View style={styles.actions}>
        {buttons.map((action) => (
          <AppButton
            key={action.testID}
            text={translate(action.label)}
            onPressed={action.onPress}
            mainAxisSize="max"
            testID={action.testID}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  actions: { gap: 8, alignSelf: 'stretch' },
});
