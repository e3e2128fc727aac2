/** The slider of the font and filter pages; in the browser build a chunk of its own. */
import Slider from '@react-native-community/slider';

export const slider = { Slider };
