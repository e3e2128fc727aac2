import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useItemLook } from './app_item_look';

/** A raised rounded box in the card colour, as the settings pages group their rows. */
export function AppCard({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const look = useItemLook();
  return (
    <View
      style={[styles.card, { backgroundColor: look.card, boxShadow: look.shadow }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
});
