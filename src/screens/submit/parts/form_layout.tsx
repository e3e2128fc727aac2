import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import { Application } from '@/configs/application';
import { AppText } from '@/widgets/app_text';

/** A heading above its control: a translated key, bold. */
export function Heading({ children }: { readonly children: string }) {
  return (
    <AppText variant="titleMedium" style={styles.heading}>
      {children}
    </AppText>
  );
}

export function Divider() {
  const { dividerColor, dividerThickness } = useLookExtras();
  return (
    <View
      style={[styles.divider, { backgroundColor: dividerColor, height: dividerThickness || 1 }]}
    />
  );
}

/** Two controls side by side in equal halves. */
export function Halves({ children }: { readonly children: readonly [ReactNode, ReactNode] }) {
  return (
    <View style={styles.halves}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/** The currency beside a price input, as the server's settings name it now. */
export function Currency() {
  return <AppText variant="bodySmall">{Application.setting.unitPrice}</AppText>;
}

export const formStyles = StyleSheet.create({
  gap: { height: 8 },
  gap16: { height: 16 },
});

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  divider: { marginVertical: 16 },
  halves: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
