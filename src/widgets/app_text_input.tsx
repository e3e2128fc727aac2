import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, type RefObject, useState, useSyncExternalStore } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { textScaleOf, useAppearance, useLookExtras } from '@/configs/appearance_context';
import { fontFamilyOf } from '@/configs/fonts';
import { AppLanguage } from '@/configs/language';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';
import { NO_OUTLINE, useFocusRing } from './focus_ring';

/**
 * The text of a field, owned by the screen: the screen reads and sets it at any time, and the
 * field follows (a form filled from stored data shows its text and its clear control).
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;
}

/** One controller for the life of the calling view. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

export interface AppTextInputProps {
  /** Shown while the field is empty, already translated. */
  readonly hintText?: string;
  readonly controller: TextController;
  /** The field itself, to move the focus from field to field. */
  readonly focusNode?: RefObject<TextInput | null>;
  /** Every edit, and the empty text after the clear control. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  readonly onSubmitted?: (text: string) => void;
  readonly leading?: ReactNode;
  /** Drawn after the text, before the clear control. */
  readonly trailing?: ReactNode;
  readonly obscureText?: boolean;
  /** Absent: plain text for one line, multi-line text otherwise. */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textInputAction?: ReturnKeyTypeOptions;
  /** A translation key; absent means no error. */
  readonly errorText?: string;
  readonly maxLines?: number;
  readonly autofocus?: boolean;
  /** The text field's id; `<testID>.clear`, `<testID>.error` and `<testID>.field` (the box). */
  readonly testID?: string;
}

/**
 * The text field of the app's forms: a rounded tinted box with an optional leading icon, the text,
 * a clear control while there is text, an optional trailing view and a one-line error label.
 */
export function AppTextInput({
  hintText,
  controller,
  focusNode,
  onChanged,
  onSubmitted,
  leading,
  trailing,
  obscureText = false,
  keyboardType,
  textInputAction,
  errorText,
  maxLines = 1,
  autofocus = false,
  testID,
}: AppTextInputProps) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor, hintColor } = useLookExtras();
  const appearance = useAppearance();
  const { translate, locale } = useTranslate();
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const multiline = maxLines > 1;
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}.${suffix}`);
  const hasLeading = leading !== undefined && leading !== null;
  const focus = useFocusRing(colors.primary);

  const change = (next: string) => {
    controller.setText(next);
    onChanged?.(next);
  };

  const fontSize = 16 * textScaleOf(appearance);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: UtilColor.cssWithAlpha(dividerColor, 20) },
        focus.ring,
      ]}
      testID={id('field')}
    >
      <View style={[styles.row, errorText ? styles.roomForError : null]}>
        {hasLeading ? <View style={styles.leading}>{leading}</View> : <View style={styles.gap16} />}
        <TextInput
          ref={focusNode}
          value={text}
          onChangeText={change}
          onSubmitEditing={onSubmitted ? () => onSubmitted(controller.text) : undefined}
          placeholder={hintText}
          placeholderTextColor={hintColor}
          secureTextEntry={obscureText}
          keyboardType={keyboardType ?? 'default'}
          returnKeyType={textInputAction ?? (multiline ? 'default' : 'done')}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          autoFocus={autofocus}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          autoCapitalize="none"
          autoCorrect
          allowFontScaling={false}
          cursorColor={colors.primary}
          selectionColor={UtilColor.cssWithOpacity(colors.primary, 0.4)}
          style={[
            styles.input,
            NO_OUTLINE,
            {
              color: colors.onSurface,
              fontSize,
              lineHeight: fontSize * 1.5,
              minHeight: multiline ? fontSize * 1.5 * maxLines + 24 : 48,
              textAlign: AppLanguage.isRTL(locale) ? 'right' : 'left',
              textAlignVertical: multiline ? 'top' : 'center',
            },
            appearance.fontsLoaded && { fontFamily: fontFamilyOf(appearance.theme.font, 400) },
          ]}
          testID={testID}
        />
        <View style={styles.suffix}>
          {trailing ?? null}
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('clear')}
              hitSlop={8}
              onPress={() => change('')}
              style={styles.clear}
              testID={id('clear')}
            >
              <MaterialIcons name="clear" size={20} color={colors.onSurfaceVariant} />
            </Pressable>
          ) : null}
          <View style={styles.gap12} />
        </View>
      </View>
      {errorText ? (
        <View
          style={[styles.error, hasLeading && styles.errorAfterLeading]}
          testID={id('error_row')}
        >
          <AppText
            variant="bodySmall"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ color: colors.error }}
            testID={id('error')}
          >
            {translate(errorText)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 24, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The error label sits over the box's lower edge; the text keeps clear of it.
  roomForError: { paddingBottom: 10 },
  leading: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 8 },
  gap16: { width: 16 },
  gap12: { width: 12 },
  // minWidth 0: a browser input is 20 characters wide unless told it may shrink (in a dialog, say).
  input: { flex: 1, minWidth: 0, paddingVertical: 12, paddingHorizontal: 0, borderWidth: 0 },
  suffix: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  clear: { marginStart: 8, padding: 2 },
  error: { position: 'absolute', left: 0, right: 0, bottom: 2, paddingHorizontal: 16 },
  errorAfterLeading: { paddingStart: 40 },
});
