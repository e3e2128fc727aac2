import { MaterialCommunityIcons } from '@expo/vector-icons';
import { screen } from '@testing-library/react-native';

import { AppStarBar, starFills } from './app_star_bar';
import { lookOf, renderWidget } from './test_support/render_widget';

describe('starFills', () => {
  it.each<[number, string]>([
    [0, '-----'],
    [5, 'FFFFF'],
    [4.5, 'FFFFH'],
    [4.3, 'FFFFH'],
    [4.2, 'FFFF-'],
    [0.5, 'H----'],
    [3.75, 'FFFF-'],
    [7, 'FFFFF'],
    [-1, '-----'],
    [Number.NaN, '-----'],
    [Number.POSITIVE_INFINITY, '-----'],
  ])('%p -> %s', (rating, expected) => {
    const code = { full: 'F', half: 'H', empty: '-' } as const;
    expect(
      starFills(rating)
        .map((fill) => code[fill])
        .join(''),
    ).toBe(expected);
  });
});

describe('AppStarBar', () => {
  it('draws given stars in its colour and the rest in the divider colour', () => {
    renderWidget(<AppStarBar rating={3.5} color="#ff0000" testID="stars" />);
    const stars = screen
      .UNSAFE_getAllByType(MaterialCommunityIcons)
      .map((icon) => [icon.props.name, icon.props.color]);
    const divider = lookOf().app.dividerColor;
    expect(stars).toEqual([
      ['star', '#ff0000'],
      ['star', '#ff0000'],
      ['star', '#ff0000'],
      ['star-half-full', '#ff0000'],
      ['star', divider],
    ]);
  });
});
