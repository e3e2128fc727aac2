import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { ButtonType } from '@/models/enums';
import { type ArgbColor, UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

export interface SubmitColorDialogProps {
  readonly visible: boolean;
  /** The colour the dialog starts from. */
  readonly initial: ArgbColor;
  /** Once, with the colour on "apply", with nothing on "close", a tap outside or no colour. */
  readonly onDone: (color: ArgbColor | undefined) => void;
  readonly testID?: string;
}

/** Six hexadecimal digits, "#" allowed, as an opaque colour. */
export function colorOfDigits(text: string): ArgbColor | undefined {
  const digits = text.trim().replace(/^#/, '');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return undefined;
  return UtilColor.fromCss(`#${digits}`);
}

/**
 * The listing form's colour dialog until the app's colour-picker dialog (with its colour area
 * and hue slider) replaces it: the same props, so the form switches by its import. Here the
 * colour is typed as six hexadecimal digits, shown beside a swatch.
 */
export function SubmitColorDialog({
  visible,
  initial,
  onDone,
  testID = 'color_picker',
}: SubmitColorDialogProps) {
  if (!visible) return null;
  return <ColorDialog initial={initial} onDone={onDone} testID={testID} />;
}

function ColorDialog({ initial, onDone, testID }: Omit<SubmitColorDialogProps, 'visible'>) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const controller = useTextController();
  // Nothing is picked until the user types a colour.
  const [picked, setPicked] = useState<ArgbColor | undefined>(undefined);
  const close = () => onDone(undefined);
  const shown = UtilColor.toCss(UtilColor.withAlpha(picked ?? initial, 255));

  return (
    <Modal visible transparent onRequestClose={close}>
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={close}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.card, { backgroundColor: colors.elevation.level3 }]} testID={testID}>
          <AppText variant="titleMedium" style={styles.title}>
            {translate('choose_color')}
          </AppText>
          <View style={styles.row}>
            <View style={[styles.swatch, { backgroundColor: shown }]} testID={`${testID}.swatch`} />
            <View style={styles.input}>
              <AppTextInput
                hintText={translate('color')}
                controller={controller}
                onChanged={(text) => setPicked(colorOfDigits(text))}
                testID={`${testID}.hex`}
              />
            </View>
          </View>
          <View style={styles.actions}>
            <AppButton
              type={ButtonType.text}
              text={translate('close')}
              onPressed={close}
              testID={`${testID}.close`}
            />
            <AppButton
              text={translate('apply')}
              onPressed={() => onDone(picked)}
              testID={`${testID}.apply`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { minWidth: 280, borderRadius: 24, padding: 24 },
  title: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  swatch: { width: 36, height: 36, borderRadius: 8 },
  input: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
