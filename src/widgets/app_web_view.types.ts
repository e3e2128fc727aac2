import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  readonly url: string;
  /** Sent as the page's user agent where the platform allows it. */
  readonly userAgent?: string;
  readonly onLoadStart?: (url: string) => void;
  /** A page finished loading, with its address as far as the platform can tell it. */
  readonly onLoadEnd?: (url: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
