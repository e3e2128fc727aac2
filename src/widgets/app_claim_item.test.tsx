import { fireEvent, screen } from '@testing-library/react-native';

import { AppTheme } from '@/configs/theme';
import { ClaimModel } from '@/models/model_claim';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';

import { AppClaimItem } from './app_claim_item';
import { TEST_THEME, renderItem, styleOf } from './test_support/render_item';

const answer = () => fixture<{ data: Json[] }>('claim_list.json').data[0]!;
const claim = (changes: Json = {}) => ClaimModel.fromJson(withKeys(answer(), changes));

describe('AppClaimItem', () => {
  it('shows title, address, total, status and date, and hands a tap to its owner', async () => {
    const onPressed = jest.fn();
    await renderItem(<AppClaimItem item={claim()} onPressed={onPressed} testID="c" />);
    expect(screen.getByTestId('c.title')).toHaveTextContent('The Copper Pot Bistro');
    expect(screen.getByTestId('c.address')).toHaveTextContent('128 Bleecker Street, New York, NY');
    expect(screen.getByTestId('c.total')).toHaveTextContent('$49.00');
    expect(screen.getByTestId('c.status')).toHaveTextContent('Pending');
    expect(styleOf(screen.getByTestId('c.status')).color).toBe('#ff9800');
    expect(screen.getByTestId('c.date')).toHaveTextContent('Fri, May 10, 24', { exact: true });
    expect(styleOf(screen.getByTestId('c.date')).color).toBe(
      AppTheme.getTheme('light', 'Poppins', TEST_THEME).colors.secondary,
    );
    fireEvent.press(screen.getByTestId('c'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ClaimModel]>([
    ['a date text that does not read', claim({ date: 'someday' })],
    ['an empty date text', claim({ date: '', created_on: '' })],
    ['a date that is no point in time', new ClaimModel({ ...claim(), date: new Date(Number.NaN) })],
  ])('with %s still draws, with an empty date line', async (_, item) => {
    await renderItem(<AppClaimItem item={item} testID="c" />);
    expect(screen.getByTestId('c.date')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('c.title')).toHaveTextContent('The Copper Pot Bistro');
    expect(screen.queryByText(/Invalid|NaN|null/)).toBeNull();
  });

  it('keeps the pin of an empty address and cuts a long one to one line', async () => {
    await renderItem(<AppClaimItem item={claim({ address: '' })} testID="c" />);
    expect(screen.getByTestId('c.pin')).toBeOnTheScreen();
    expect(screen.getByTestId('c.address').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('draws a loading row that takes no tap', async () => {
    await renderItem(<AppClaimItem testID="c" />);
    expect(screen.getByTestId('c.skeleton')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
