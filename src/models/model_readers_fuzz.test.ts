import * as fc from 'fast-check';

import { BlogModel } from '@/models/model_blog';
import {
  BookingStyleModel,
  DailyBookingModel,
  HourlyBookingModel,
  SlotBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';
import { BookingModel } from '@/models/model_booking';
import { ClaimModel } from '@/models/model_claim';
import { CommentModel } from '@/models/model_comment';
import { DiscoveryModel } from '@/models/model_discovery';
import { HomeHeaderModel } from '@/models/model_header';
import { NotificationModel } from '@/models/model_notification';
import { OtpModel } from '@/models/model_otp';
import { PaymentModel } from '@/models/model_payment';
import { RateModel } from '@/models/model_rate';
import { SubmitSettingModel } from '@/models/model_submit_setting';
import { UserModel } from '@/models/model_user';
import { HomePageModel, WidgetModel } from '@/models/model_widget';
import { type Json, fixture } from '@/models/testing/fixtures';
import { RUNS, inputsAround, readsOrRejects } from '@/models/testing/fuzz';

// Whatever a server sends, a reader gives a model or a JsonReadError: never a TypeError, never a hang.

const data = (name: string) => fixture<{ data: unknown }>(name).data;
const items = (name: string) => fixture<{ data: unknown[] }>(name).data;
const styles = ['standard', 'daily', 'hourly', 'slot', 'table'] as const;
const form = (style: (typeof styles)[number]) => data(`booking_form_${style}.json`);
const payment = {
  ...fixture<{ payment: Json }>('payment.json').payment,
  url_success: 'v1/booking/return',
  url_cancel: 'v1/booking/cancel',
};
const widgetHome = data('home_widget.json') as { widgets: unknown[] };
const comments = fixture<{ data: unknown[]; attr: { rating: unknown } }>('comments.json');
const blogHome = fixture<{ posts: unknown[]; sticky: unknown }>('blog_home.json');

const cases: [string, (value: unknown) => unknown, unknown[]][] = [
  ['UserModel', (v) => UserModel.fromJson(v), [data('jwt_token.json'), data('user_me.json')]],
  ['CommentModel', (v) => CommentModel.fromJson(v), comments.data],
  ['RateModel', (v) => RateModel.fromJson(v), [comments.attr.rating]],
  ['OtpModel', (v) => OtpModel.fromJson(v), [fixture('auth_otp.json')]],
  ['BlogModel', (v) => BlogModel.fromJson(v), [data('post_view.json'), ...blogHome.posts]],
  [
    'HomeHeaderModel',
    (v) => HomeHeaderModel.fromJson(v),
    [(data('home_init.json') as Json).header],
  ],
  ['HomePageModel', (v) => HomePageModel.fromJson(v), [data('home_init.json'), widgetHome]],
  ['WidgetModel', (v) => WidgetModel.fromJson(v), widgetHome.widgets],
  ['DiscoveryModel', (v) => DiscoveryModel.fromJson(v), items('discovery.json')],
  [
    'BookingModel',
    (v) => BookingModel.fromJson(v),
    [...items('booking_list.json'), data('booking_view.json')],
  ],
  [
    'BookingModel.fromNotification',
    (v) => BookingModel.fromNotification(v),
    [data('push_booking.json')],
  ],
  ['BookingStyleModel.fromForm', (v) => BookingStyleModel.fromForm(v), styles.map(form)],
  ['StandardBookingModel', (v) => StandardBookingModel.fromJson(v).params, [form('standard')]],
  ['DailyBookingModel', (v) => DailyBookingModel.fromJson(v).params, [form('daily')]],
  ['HourlyBookingModel', (v) => HourlyBookingModel.fromJson(v).params, [form('hourly')]],
  ['SlotBookingModel', (v) => SlotBookingModel.fromJson(v).params, [form('slot')]],
  ['TableBookingModel', (v) => TableBookingModel.fromJson(v).params, [form('table')]],
  [
    'ClaimModel',
    (v) => ClaimModel.fromJson(v),
    [...items('claim_list.json'), data('claim_view.json')],
  ],
  ['PaymentModel', (v) => PaymentModel.fromJson(v), [payment]],
  [
    'NotificationModel',
    (v) => NotificationModel.fromJson(v),
    [fixture('push_booking.json'), fixture('push_listing.json')],
  ],
  ['SubmitSettingModel', (v) => SubmitSettingModel.fromJson(v), [fixture('place_form.json')]],
];

describe('readers under random input', () => {
  it.each(cases)(
    '%s reads or rejects random JSON and altered server answers',
    (_, read, samples) => {
      fc.assert(
        fc.property(inputsAround(...samples), (value) => readsOrRejects(() => read(value))),
        RUNS,
      );
    },
  );

  it('a table booking sends whatever ids its chosen tables carry as numbers or texts only', () => {
    fc.assert(
      fc.property(fc.array(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }))), (tables) => {
        const style = TableBookingModel.fromJson({
          price: '$1',
          start_date: '2024-06-01',
          select_options: tables,
        });
        style.selectedTables = [...style.tableOptions];
        const ids = style.params['table_num[]'] as unknown[];
        return ids.every((id) => typeof id === 'number' || typeof id === 'string');
      }),
      RUNS,
    );
  });
});
