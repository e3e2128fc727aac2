import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { deferred, freshRun } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { BookingModel } from '@/models/model_booking';
import { BookingRepository } from '@/repository/booking_repository';
import { Refusal } from '@/repository/repository_support';
import { renderPages } from '@/screens/test_support/render_pages';

const detail = (changes: Record<string, unknown> = {}) =>
  BookingModel.fromJson({
    ID: '10020',
    title: 'Juniper Corner',
    date: '2025-05-14 10:20:00',
    created_on: '2025-05-14 10:20:00',
    status_name: 'Pending',
    status_color: '#ff9800',
    payment: 'paypal',
    payment_name: 'PayPal',
    txn_id: 'TXN-1',
    currency: 'USD',
    total_display: '$25.00',
    billing_first_name: 'Daniel',
    billing_last_name: 'Moore',
    billing_phone: '+1 555 0101',
    billing_email: 'demo@morvik.example',
    billing_address_1: '14 Elm Street',
    resources: [
      { id: '1-adult', name: 'Adult', qty: 2, total: 12.5 },
      { id: '1-child', name: 'Child', qty: 1, total: 5 },
    ],
    allow_cancel: true,
    allow_accept: true,
    ...changes,
  });

let loadDetail: jest.SpiedFunction<typeof BookingRepository.loadDetail>;

beforeEach(async () => {
  await freshRun();
  loadDetail = jest.spyOn(BookingRepository, 'loadDetail').mockResolvedValue(detail());
});

afterEach(() => act(() => Navigator.popToHome()));

/**
 * Opens the detail as a push message does: with a booking that holds little but its id. Without
 * a table every key shows as itself.
 */
async function openDetail(table?: Record<string, string>) {
  renderPages(table);
  await act(async () => {
    void Navigator.push('/bookingDetail', BookingModel.fromNotification({ ID: '10020' }));
  });
  await screen.findByTestId('booking_detail');
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('BookingDetail', () => {
  it('shows nothing of the booking until its load by id answers', async () => {
    const answer = deferred<BookingModel | null>();
    loadDetail.mockReturnValueOnce(answer.promise);
    await openDetail();
    expect(loadDetail).toHaveBeenCalledWith(10020);
    expect(screen.queryByTestId('booking_detail.id')).toBeNull();
    expect(screen.queryByTestId('booking_detail.cancel')).toBeNull();
    await act(async () => answer.resolve(detail()));
    expect(text('booking_detail.id')).toBe('10020');
  });

  it('shows the booking as the server returned it, with the QR code that leads back to it', async () => {
    await openDetail();
    expect(text('booking_detail.info.payment')).toBe('paypal');
    expect(text('booking_detail.info.payment_method')).toBe('PayPal');
    expect(text('booking_detail.info.transaction_id')).toBe('TXN-1');
    expect(text('booking_detail.info.payment_total')).toBe('$25.00');
    expect(text('booking_detail.info.status')).toBe('Pending');
    expect(text('booking_detail.resource.0.quantity')).toBe('x 2');
    expect(text('booking_detail.resource.0.price')).toBe('12.50 USD');
    expect(text('booking_detail.resource.1.name')).toBe('Child');
    expect(text('booking_detail.billing.email')).toBe('demo@morvik.example');
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
      'morvik://qrcode?type=booking&action=view&id=10020',
    );
  });

  it('the payment and its method are looked up; the transaction id shows as sent', async () => {
    loadDetail.mockResolvedValueOnce(detail({ txn_id: 'cancel', payment_name: 'Bank' }));
    await openDetail({ cancel: 'Cancel', paypal: 'PayPal account' });
    expect(text('booking_detail.info.payment')).toBe('PayPal account');
    expect(text('booking_detail.info.payment_method')).toBe('Bank');
    expect(text('booking_detail.info.transaction_id')).toBe('cancel');
  });

  it('accepts on the first tap, once, and shows the buttons the returned booking allows', async () => {
    const answer = deferred<BookingModel | null>();
    const accept = jest.spyOn(BookingRepository, 'accept').mockReturnValue(answer.promise);
    await openDetail();
    fireEvent.press(screen.getByTestId('booking_detail.accept'));
    fireEvent.press(screen.getByTestId('booking_detail.accept'));
    await act(async () =>
      answer.resolve(detail({ status_name: 'Confirmed', allow_accept: false })),
    );
    expect(accept).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith(10020);
    expect(text('booking_detail.info.status')).toBe('Confirmed');
    expect(screen.queryByTestId('booking_detail.accept')).toBeNull();
    expect(screen.getByTestId('booking_detail.cancel')).toBeTruthy();
  });

  it('a cancelled booking that allows nothing more has no footer', async () => {
    jest
      .spyOn(BookingRepository, 'cancel')
      .mockResolvedValue(detail({ allow_cancel: false, allow_accept: false }));
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('booking_detail.cancel')));
    expect(screen.queryByTestId('booking_detail.cancel')).toBeNull();
    expect(screen.queryByTestId('booking_detail.accept')).toBeNull();
  });

  it('a booking the server refuses to show gives its message and no actions', async () => {
    loadDetail.mockResolvedValueOnce(new Refusal('The booking was not found.'));
    await openDetail();
    expect(text('booking_detail.refused')).toBe('The booking was not found.');
    expect(screen.queryByTestId('booking_detail.cancel')).toBeNull();
    expect(screen.queryByTestId('booking_detail.accept')).toBeNull();
  });

  it.each<[string, 'accept' | 'cancel']>([
    ['accept', 'accept'],
    ['cancel', 'cancel'],
  ])(
    'a refused %s says why and keeps the actions; tried again it goes through',
    async (_, action) => {
      const request = jest
        .spyOn(BookingRepository, action)
        .mockResolvedValueOnce(new Refusal('You may not change this booking.'));
      await openDetail();
      await act(async () => fireEvent.press(screen.getByTestId(`booking_detail.${action}`)));
      expect(text('booking_detail.refusal')).toBe('You may not change this booking.');
      expect(screen.getByTestId('booking_detail.cancel')).toBeTruthy();
      expect(screen.getByTestId('booking_detail.accept')).toBeTruthy();

      request.mockResolvedValueOnce(detail({ allow_cancel: false, allow_accept: false }));
      await act(async () => fireEvent.press(screen.getByTestId(`booking_detail.${action}`)));
      expect(request).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('booking_detail.refusal')).toBeNull();
      expect(screen.queryByTestId(`booking_detail.${action}`)).toBeNull();
    },
  );

  it('a load that fails offers "retry", which loads the booking', async () => {
    loadDetail.mockResolvedValueOnce(null);
    await openDetail();
    expect(screen.queryByTestId('booking_detail.id')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('booking_detail.retry')));
    expect(text('booking_detail.id')).toBe('10020');
    expect(screen.queryByTestId('booking_detail.retry')).toBeNull();
  });
});
