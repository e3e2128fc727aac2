import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RateModel } from '@/models/model_rate';

import { AppRating, barShare } from './app_rating';
import { lookOf, renderWidget } from './test_support/render_widget';

const fill = (stars: number) => screen.queryByTestId(`rating.bar.${stars}.fill`);
const widthOf = (stars: number) => StyleSheet.flatten(fill(stars)?.props.style)?.width;

describe('barShare', () => {
  it.each<[number, number]>([
    [0.25, 0.25],
    [1, 1],
    [0, 0],
    [1.5, 1],
    [Number.POSITIVE_INFINITY, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('%p -> %p', (share, expected) => {
    expect(barShare(share)).toBe(expected);
  });
});

describe('AppRating', () => {
  it('draws the average, the bars by share and the count', () => {
    renderWidget(<AppRating rate={new RateModel(0, 0, 0.25, 0, 0.75, 13 / 3, 4)} />);
    expect(screen.getByTestId('rating.average')).toHaveTextContent('4.333333333333333');
    expect(screen.getByTestId('rating.out_of')).toHaveTextContent('out_of 5');
    expect(screen.getByTestId('rating.count')).toHaveTextContent('4 rating');
    expect(widthOf(5)).toBe('75%');
    expect(widthOf(3)).toBe('25%');
    expect([4, 2, 1].map(fill)).toEqual([null, null, null]);
  });

  it('writes a whole average with one decimal', () => {
    renderWidget(<AppRating rate={new RateModel(0, 0, 0, 0, 1, 5, 1)} />);
    expect(screen.getByTestId('rating.average')).toHaveTextContent('5.0');
    expect(widthOf(5)).toBe('100%');
  });

  it('clamps shares past the track and draws none for NaN', () => {
    renderWidget(<AppRating rate={new RateModel(Number.NaN, -1, 0, 2.5, Infinity, 4, 3)} />);
    expect(widthOf(5)).toBe('100%');
    expect(widthOf(4)).toBe('100%');
    expect([3, 2, 1].map(fill)).toEqual([null, null, null]);
  });

  it('without ratings draws five empty tracks whatever the average, and a count of 0', () => {
    renderWidget(<AppRating rate={new RateModel(0.5, 0.5, 0, 0, 0, 4.5, 0)} />);
    expect([5, 4, 3, 2, 1].map(fill)).toEqual([null, null, null, null, null]);
    expect(screen.getByTestId('rating.count')).toHaveTextContent('0 rating');
  });

  it('while loading shows the skeleton with 0.0, "out of 0" and "Loading"', () => {
    renderWidget(<AppRating />);
    expect(screen.getByTestId('rating.skeleton')).toBeTruthy();
    expect(screen.getByTestId('rating.average')).toHaveTextContent('0.0');
    expect(screen.getByTestId('rating.out_of')).toHaveTextContent('out_of 0');
    expect(screen.getByTestId('rating.count')).toHaveTextContent('Loading');
    expect([5, 4, 3, 2, 1].map(fill)).toEqual([null, null, null, null, null]);
  });

  it.each(['light', 'dark'] as const)(
    'the average and the bars use the scheme primary in the %s look',
    (brightness) => {
      renderWidget(<AppRating rate={new RateModel(0, 0, 0, 0, 1, 5, 2)} />, brightness);
      const primary = lookOf(brightness).colors.primary;
      expect(StyleSheet.flatten(screen.getByTestId('rating.average').props.style).color).toBe(
        primary,
      );
      expect(StyleSheet.flatten(fill(5)?.props.style).backgroundColor).toBe(primary);
    },
  );
});
