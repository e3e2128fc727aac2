import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Translate, TranslateProvider } from '@/utils/translate';

import { AppListTitle } from './app_list_title';
import { renderWidget } from './test_support/render_widget';

const chevronTurn = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(MaterialCommunityIcons).props.style).transform;

describe('AppListTitle', () => {
  it('calls its action on a tap', () => {
    const onPressed = jest.fn();
    renderWidget(<AppListTitle title="Settings" onPressed={onPressed} testID="row" />);
    fireEvent.press(screen.getByText('Settings'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without leading starts with a 16 gap, without trailing shows the chevron', () => {
    renderWidget(<AppListTitle title="Settings" testID="row" />);
    const first = screen.getByTestId('row').children[0];
    expect(typeof first === 'string' ? first : StyleSheet.flatten(first?.props.style)).toEqual({
      width: 16,
    });
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('chevron-right');
  });

  it('shows the given leading and trailing parts, and nothing at the end for null', () => {
    const { rerenderWidget } = renderWidget(
      <AppListTitle title="T" leading={<Text>L</Text>} trailing={<Text>R</Text>} testID="row" />,
    );
    expect(screen.getByTestId('row')).toHaveTextContent('LTR');
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);
    rerenderWidget(<AppListTitle title="T" trailing={null} testID="row" />);
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);
  });

  it.each([
    ['en', '0deg'],
    ['he', '180deg'],
  ])('in "%s" the chevron is turned by %s', (locale, turn) => {
    render(
      <TranslateProvider locale={locale} initial={Translate.fromJson(locale, {})}>
        <AppListTitle title="T" />
      </TranslateProvider>,
    );
    expect(chevronTurn()).toEqual([{ rotate: turn }]);
  });
});
