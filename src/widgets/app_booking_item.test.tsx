import { fireEvent, screen } from '@testing-library/react-native';

import { BookingModel } from '@/models/model_booking';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';

import { AppBookingItem } from './app_booking_item';
import { renderItem, styleOf } from './test_support/render_item';

const answer = () => fixture<{ data: Json[] }>('booking_list.json').data[0]!;
const booking = (changes: Json = {}) => BookingModel.fromJson(withKeys(answer(), changes));

describe('AppBookingItem', () => {
  it('shows title, maker, date and status, and hands a tap to its owner', async () => {
    const onPressed = jest.fn();
    await renderItem(<AppBookingItem item={booking()} onPressed={onPressed} testID="b" />);
    expect(screen.getByTestId('b.title')).toHaveTextContent('The Copper Pot Bistro');
    expect(screen.getByTestId('b.maker')).toHaveTextContent('Paul Smith', { exact: true });
    expect(screen.getByTestId('b.date')).toHaveTextContent('2024-06-01', { exact: true });
    expect(screen.getByTestId('b.status')).toHaveTextContent('Pending');
    expect(styleOf(screen.getByTestId('b.status')).color).toBe('#ff9800');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Json, string]>([
    ['no first name', { first_name: null }, 'Smith'],
    ['no last name', { last_name: null }, 'Paul'],
    ['neither name', { first_name: null, last_name: null }, ''],
    ['names missing', { first_name: undefined, last_name: undefined }, ''],
    ['blank names', { first_name: ' ', last_name: '' }, ''],
  ])('with %s shows the maker line as %j, never "null"', async (_, changes, maker) => {
    await renderItem(<AppBookingItem item={booking(changes)} testID="b" />);
    expect(screen.getByTestId('b.maker')).toHaveTextContent(maker, { exact: true });
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it.each<[string, Json]>([
    ['a date that does not read', { date: 'soon' }],
    ['an empty date', { date: '' }],
    ['only an unreadable creation date', { date: undefined, created_on: '0000-00-00' }],
  ])('with %s shows an empty date line above its status', async (_, changes) => {
    await renderItem(<AppBookingItem item={booking(changes)} testID="b" />);
    expect(screen.getByTestId('b.date')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('b.status')).toHaveTextContent('Pending');
    expect(screen.queryByText(/null|NaN|Invalid/)).toBeNull();
  });

  it('takes the creation date when the booking has no date of its own', async () => {
    await renderItem(<AppBookingItem item={booking({ date: undefined })} testID="b" />);
    expect(screen.getByTestId('b.date')).toHaveTextContent('2024-05-28', { exact: true });
  });

  it.each<[unknown, string]>([
    ['#4caf50', '#4caf50'],
    [null, '#000000'],
    ['not a colour', 'rgba(0, 0, 255, 0)'],
  ])('paints the status of colour %j in %s, keeping the server wording', async (color, css) => {
    await renderItem(
      <AppBookingItem
        item={booking({ status_color: color, status_name: 'Bestätigt' })}
        testID="b"
      />,
    );
    expect(screen.getByTestId('b.status')).toHaveTextContent('Bestätigt');
    expect(styleOf(screen.getByTestId('b.status')).color).toBe(css);
  });

  it('draws a loading row that takes no tap', async () => {
    await renderItem(<AppBookingItem testID="b" />);
    expect(screen.getByTestId('b.skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('b')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
