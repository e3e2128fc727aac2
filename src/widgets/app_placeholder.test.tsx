import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppPlaceholder, PlaceholderBox, setPlaceholderAnimation } from './app_placeholder';
import { renderWidget } from './test_support/render_widget';

const skeleton = (
  <AppPlaceholder testID="skeleton">
    <PlaceholderBox width={120} height={40} radius={8} testID="bone" />
  </AppPlaceholder>
);

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } } };

afterEach(() => setPlaceholderAnimation(false));

describe('AppPlaceholder', () => {
  it('sweeps a gradient band over each bone while the animation is on', () => {
    setPlaceholderAnimation(true);
    renderWidget(skeleton);
    fireEvent(screen.getByTestId('bone'), 'layout', layout);
    expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(1);
  });

  it('switched off, bones stand still in the placeholder colour', () => {
    renderWidget(skeleton);
    fireEvent(screen.getByTestId('bone'), 'layout', layout);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    const bone = StyleSheet.flatten(screen.getByTestId('bone').props.style);
    expect(bone).toEqual(expect.objectContaining({ width: 120, height: 40, borderRadius: 8 }));
    expect(bone.backgroundColor).toBe('rgba(0, 0, 0, 0.078)');
  });

  it("takes the dark look's colours in dark mode", () => {
    renderWidget(skeleton, 'dark');
    const bone = StyleSheet.flatten(screen.getByTestId('bone').props.style);
    expect(bone.backgroundColor).toBe('rgba(255, 255, 255, 0.122)');
  });
});
