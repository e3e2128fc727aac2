/*
 * Fades content in by driving the opacity of a single animated wrapper; the old content is not
 * kept, so nothing fades out.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { isThemeTransitionOn } from '@/configs/appearance_context';

const FADE_MS = 300;

/** Shows `children`; each new `contentKey` fades its content in over 300 ms. */
export function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  useEffect(() => {
    // Content present at mount shows at full opacity without a fade, as does a new key while theme
    // transitions are switched off.
    if (first.current || !isThemeTransitionOn()) {
      first.current = false;
      return undefined;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [contentKey, opacity]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
