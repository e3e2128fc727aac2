import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { AppStarBar, starFills, tappedRating } from './app_star_bar';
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

describe('whole stars only', () => {
  it.each<[number, string]>([
    [4.3, 'FFFF-'],
    [4.5, 'FFFFF'],
    [0.4, '-----'],
  ])('%p -> %s', (rating, expected) => {
    const code = { full: 'F', half: 'H', empty: '-' } as const;
    expect(
      starFills(rating, 1)
        .map((fill) => code[fill])
        .join(''),
    ).toBe(expected);
  });
});

describe('tappedRating', () => {
  it.each<[number, boolean, number, number]>([
    [3, false, 0.5, 3],
    [3, true, 0.5, 2.5],
    [1, true, 0.5, 1],
    [3, true, 1, 3],
    [5, false, 0.5, 5],
  ])('star %p, left half %p, step %p -> %p', (star, left, step, expected) => {
    expect(tappedRating(star, left, { step: step as 0.5 | 1 })).toBe(expected);
  });
});

describe('editable AppStarBar', () => {
  it('hands over the tapped rating, a half star for the left half, never below one star', () => {
    const changes: number[] = [];
    renderWidget(<AppStarBar rating={0} size={24} onChange={(r) => changes.push(r)} testID="s" />);
    fireEvent.press(screen.getByTestId('s.4'), { nativeEvent: { locationX: 20 } });
    fireEvent.press(screen.getByTestId('s.4'), { nativeEvent: { locationX: 4 } });
    fireEvent.press(screen.getByTestId('s.1'), { nativeEvent: { locationX: 2 } });
    expect(changes).toEqual([4, 3.5, 1]);
  });

  it('draws unrated stars in the colour it is given', () => {
    renderWidget(<AppStarBar rating={1} unratedColor="#ffc10764" onChange={() => {}} />);
    const colours = screen
      .UNSAFE_getAllByType(MaterialCommunityIcons)
      .map((icon) => icon.props.color);
    expect(colours).toEqual(['#ffc107', '#ffc10764', '#ffc10764', '#ffc10764', '#ffc10764']);
  });
});
