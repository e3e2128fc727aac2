import { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { type ArgbColor, UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';

import { AppDialog } from './app_dialog';
import type { Animated } from './libraries/animated';
import { LibraryPending } from './libraries/lazy_library';
import { useAnimatedLibrary } from './libraries/use_animated';

/** The widest the picker grows; its colour area is 0.8 of its width high. */
const PICKER_WIDTH = 300;
const AREA_SHARE = 0.8;

export interface AppColorPickerDialogProps {
  readonly visible: boolean;
  /** The colour the picker starts from. */
  readonly initial: ArgbColor;
  /**
   * Called once when the dialog ends: with the colour last picked on "apply", with nothing on
   * "close", a tap outside, or "apply" before the picker was touched. Colours are always opaque.
   */
  readonly onDone: (color: ArgbColor | undefined) => void;
  /** `<testID>.picker` (the picker's frame), `<testID>.apply`, `<testID>.close`, `<testID>.backdrop`. */
  readonly testID?: string;
}

/**
 * A dialog titled "choose_color" with a colour picker: a saturation and brightness area, a hue
 * slider and the value as RGB, HSV or HSL. There is no alpha: the colours it gives are opaque.
 */
export function AppColorPickerDialog({
  visible,
  initial,
  onDone,
  testID = 'color_picker',
}: AppColorPickerDialogProps) {
  const { translate } = useTranslate();
  if (!visible) return null;
  return (
    <ColorDialog
      initial={initial}
      onDone={onDone}
      testID={testID}
      title={translate('choose_color')}
      closeText={translate('close')}
      applyText={translate('apply')}
    />
  );
}

function ColorDialog({
  initial,
  onDone,
  testID,
  title,
  closeText,
  applyText,
}: {
  initial: ArgbColor;
  onDone: (color: ArgbColor | undefined) => void;
  testID: string;
  title: string;
  closeText: string;
  applyText: string;
}) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  // In the browser build the picker's code comes with the first dialog opened.
  const animated = useAnimatedLibrary();
  // Made when the dialog opens, so every opening starts with nothing picked.
  const picked = useRef<ArgbColor | undefined>(undefined);
  const [start] = useState(() => UtilColor.toCss(UtilColor.withAlpha(initial, 255)));
  // The dialog's width once measured; the widest the picker grows until then.
  const [width, setWidth] = useState(PICKER_WIDTH);

  const onChange = ({ hex }: { hex: string }) => {
    const color = UtilColor.fromCss(hex);
    if (color !== undefined) picked.current = UtilColor.withAlpha(color, 255);
  };
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.min(PICKER_WIDTH, event.nativeEvent.layout.width));

  return (
    <AppDialog
      visible
      title={title}
      closeText={closeText}
      onClose={() => onDone(undefined)}
      applyText={applyText}
      onApply={() => onDone(picked.current)}
      testID={testID}
    >
      <View style={styles.frame} onLayout={onLayout} testID={`${testID}.picker`}>
        {animated.library ? (
          <Picker
            library={animated.library}
            start={start}
            width={width}
            onChange={onChange}
            inputColors={{
              border: dividerColor,
              text: colors.onSurface,
              title: colors.onSurfaceVariant,
            }}
          />
        ) : (
          <LibraryPending state={animated} testID={`${testID}.pending`} />
        )}
      </View>
    </AppDialog>
  );
}

function Picker({
  library: { ColorPicker, Panel1, HueSlider, InputWidget },
  start,
  width,
  onChange,
  inputColors,
}: {
  library: Animated;
  start: string;
  width: number;
  onChange: (color: { hex: string }) => void;
  inputColors: { border: string; text: string; title: string };
}) {
  return (
    <ColorPicker
      value={start}
      onChangeJS={onChange}
      onCompleteJS={onChange}
      style={[styles.picker, { width }]}
      thumbSize={24}
      sliderThickness={20}
      boundedThumb
    >
      <Panel1 style={[styles.area, { height: width * AREA_SHARE }]} />
      <HueSlider style={styles.slider} />
      <InputWidget
        formats={['RGB', 'HSV', 'HSL']}
        defaultFormat="RGB"
        disableAlphaChannel
        inputStyle={{ borderColor: inputColors.border, color: inputColors.text }}
        inputTitleStyle={{ color: inputColors.title }}
        iconColor={inputColors.title}
      />
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  picker: { gap: 12 },
  area: { borderRadius: 8 },
  slider: { borderRadius: 10 },
});
