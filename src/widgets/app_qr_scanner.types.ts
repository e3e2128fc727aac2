import type { StyleProp, ViewStyle } from 'react-native';

export interface AppQrScannerProps {
  /** Every code read, with its text; the owner decides which one counts. */
  readonly onScanned: (text: string) => void;
  readonly torch?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}
