/**
 * The libraries that run on Reanimated. The browser build fetches them as one chunk, after the
 * launch (use_animated.web.ts): Reanimated and gesture-handler are most of their weight, and in
 * one chunk they come once.
 */
import { Carousel } from 'react-native-reanimated-carousel';
import { Gallery } from 'react-native-zoom-toolkit';
import ColorPicker, { HueSlider, InputWidget, Panel1 } from 'reanimated-color-picker';

export const animated = { Carousel, Gallery, ColorPicker, HueSlider, InputWidget, Panel1 };
export type Animated = typeof animated;
