import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeModel } from '@/models/model_theme';

import {
  lookBetween,
  setThemeTransition,
  THEME_TRANSITION_MS,
  useThemeTransition,
} from './appearance_context';
import { type AppLook, AppTheme } from './theme';

const look = (primary: number, font = 'Poppins', brightness: 'light' | 'dark' = 'light') =>
  AppTheme.getTheme(brightness, font, new ThemeModel('x', primary, 0xff4a91a4));

// Colours dark enough to read as they are, so the looks keep them exactly.
const RED = look(0xff990000);
const BLUE = look(0xff000099, 'Roboto');

describe('lookBetween', () => {
  it("mixes every colour of the scheme and the extras; fonts and the rest are the new look's", () => {
    const half = lookBetween(RED, BLUE, 0.5);
    expect(half.colors.primary).toBe('#4d004d');
    expect(half.app.bottomNavigation.selectedColor).toBe('#4d004d');
    expect(half.colors.elevation.level0).toBe('transparent');
    expect(half.fonts).toBe(BLUE.fonts);
    expect(half.app.font).toBe('Roboto');
    expect(half.app.bottomNavigation.selectedLabelFontFamily).toBe(
      BLUE.app.bottomNavigation.selectedLabelFontFamily,
    );
  });

  it('mixes the alpha of translucent colours too', () => {
    const light = look(0xff990000);
    const dark = look(0xff990000, 'Poppins', 'dark');
    // The hint colour is black at 0.6 in the light look and white at 0.6 in the dark one.
    expect(lookBetween(light, dark, 0.5).app.hintColor).toBe('rgba(128, 128, 128, 0.6)');
    expect(lookBetween(light, dark, 0).app.hintColor).toBe(light.app.hintColor);
  });

  it('is the new look itself at the end', () => {
    expect(lookBetween(RED, BLUE, 1)).toBe(BLUE);
    expect(lookBetween(RED, BLUE, 1.3)).toBe(BLUE);
  });
});

function Probe({ value, animate }: { value: AppLook; animate: boolean }) {
  const shown = useThemeTransition(value, animate);
  return <Text testID="primary">{shown.colors.primary}</Text>;
}

const primary = () => screen.getByTestId('primary').props.children as string;

describe('useThemeTransition', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setThemeTransition(true);
  });
  afterEach(() => {
    setThemeTransition(false);
    jest.useRealTimers();
  });

  it('moves the colours from the old look to the new over 200 ms', () => {
    const view = render(<Probe value={RED} animate />);
    view.rerender(<Probe value={BLUE} animate />);
    expect(primary()).toBe('#990000');
    act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS / 2));
    expect(primary()).not.toBe('#990000');
    expect(primary()).not.toBe('#000099');
    act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS));
    expect(primary()).toBe('#000099');
  });

  it('a change while the colours move goes on from where they are', () => {
    const green = look(0xff006600);
    const view = render(<Probe value={RED} animate />);
    view.rerender(<Probe value={BLUE} animate />);
    act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS / 2));
    const between = primary();
    view.rerender(<Probe value={green} animate />);
    act(() => jest.advanceTimersByTime(20));
    expect(primary()).not.toBe('#990000');
    expect(primary()).not.toBe(between);
    act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS));
    expect(primary()).toBe('#006600');
  });

  it('the look that ends the splash screen shows at once', () => {
    const view = render(<Probe value={RED} animate={false} />);
    view.rerender(<Probe value={BLUE} animate />);
    act(() => jest.advanceTimersByTime(0));
    expect(primary()).toBe('#000099');
  });

  it('switched off, a new look shows at once', () => {
    setThemeTransition(false);
    const view = render(<Probe value={RED} animate />);
    view.rerender(<Probe value={BLUE} animate />);
    expect(primary()).toBe('#000099');
  });
});
