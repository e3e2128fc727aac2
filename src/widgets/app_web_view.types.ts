import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** An http or https address; the owner checks it before the view is drawn. */
  readonly url: string;
  readonly onLoadStart?: (url: string) => void;
  /** A page finished loading, with its address as far as the platform can tell it. */
  readonly onLoadEnd?: (url: string) => void;
  /** A page could not be loaded (no connection, a host that does not answer). */
  readonly onLoadError?: (url: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
