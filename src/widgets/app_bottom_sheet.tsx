import { type ReactNode, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '@/utils/translate';

/** Builds a sheet's content; `close` ends the sheet with a result (or none). */
export type BottomSheetBuilder<T> = (close: (result?: T) => void) => ReactNode;

interface OpenSheet {
  readonly id: number;
  readonly build: BottomSheetBuilder<unknown>;
  readonly close: (result?: unknown) => void;
}

let current: OpenSheet | undefined;
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: OpenSheet | undefined): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

/**
 * Shows a modal bottom sheet at most 80 % of the screen high. It resolves with what its content
 * hands to `close` (the tapped item), or with undefined when it is dismissed by a tap outside or
 * the back button. Opening another sheet dismisses the one that is open.
 */
export function showBottomSheet<T>(build: BottomSheetBuilder<T>): Promise<T | undefined> {
  current?.close(undefined);
  return new Promise<T | undefined>((resolve) => {
    nextId += 1;
    const id = nextId;
    const sheet: OpenSheet = {
      id,
      build: build as BottomSheetBuilder<unknown>,
      close: (result) => {
        // A second close, or one from a sheet already replaced, changes nothing.
        if (current?.id !== id) return;
        publish(undefined);
        resolve(result as T | undefined);
      },
    };
    publish(sheet);
  });
}

/** Dismisses the open sheet, if any (a screen that goes away takes its sheet with it). */
export function dismissBottomSheet(): void {
  current?.close(undefined);
}

/** Draws the open sheet; mounted once, at the root, inside the theme and translation providers. */
export function AppBottomSheetHost() {
  const { translate } = useTranslate();
  const sheet = useSyncExternalStore(subscribe, snapshot, snapshot);
  const { colors } = useTheme<MD3Theme>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!sheet) return null;
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={() => sheet.close(undefined)}
      statusBarTranslucent
    >
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={() => sheet.close(undefined)}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID="bottom_sheet.backdrop"
        />
        <View
          style={[
            styles.sheet,
            {
              maxHeight: height * 0.8,
              paddingBottom: insets.bottom,
              backgroundColor: colors.elevation.level1,
            },
          ]}
          testID="bottom_sheet"
        >
          {sheet.build(sheet.close)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
