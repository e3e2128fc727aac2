import { View } from 'react-native';

import type { AppGestureRootProps } from './app_gesture_root';

/**
 * In the browser gesture-handler needs no root view (its detectors look for one only on the
 * phone), and its index would bring react-native-reanimated into the web bundle through its
 * optional Reanimated bridge while nothing of the app animates with it. A plain view stands in;
 * a component that uses gestures or Reanimated brings both libraries with it.
 */
export function AppGestureRoot({ style, children }: AppGestureRootProps) {
  return <View style={style}>{children}</View>;
}
