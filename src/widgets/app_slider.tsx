import type { SliderProps } from '@react-native-community/slider';

import { LibraryPending } from './libraries/lazy_library';
import { useSliderLibrary } from './libraries/use_slider';

/** The platform slider; in the browser build its code comes when the first one is drawn. */
export function AppSlider(props: SliderProps) {
  const state = useSliderLibrary();
  if (!state.library) return <LibraryPending state={state} testID="slider.pending" />;
  const { Slider } = state.library;
  return <Slider {...props} />;
}
