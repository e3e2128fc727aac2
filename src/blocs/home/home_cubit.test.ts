/*
 * Exercises the home page's cubit with both API calls replaced by Jest spies that answer from JSON
 * fixtures. A test may swap the next answer, starts recording states or messages, awaits a load,
 * then compares what was emitted and which endpoint was asked. Before each test the run is reset,
 * the spies are installed and a new cubit is built on a fake review cubit, whose states are pushed
 * by hand. The cases cover the skeleton-to-content sequence, overlapping loads, the answer fetched
 * ahead at launch, failures, and reloads caused by a saved review.
 */
import { Api } from '@/api/api';
import { Application } from '@/configs/application';
import { CategoryModel } from '@/models/model_category';
import { RateModel } from '@/models/model_rate';
import { ResultApiModel } from '@/models/model_result_api';
import { fixture, type Json } from '@/models/testing/fixtures';
import { DefaultWidgetModel } from '@/models/model_widget';

import { ReviewLoading, type ReviewState, ReviewSuccess } from '../review/review_state';
import {
  deferred,
  envelope,
  FakeCubit,
  freshRun,
  record,
  recordMessages,
} from '../test_support/bloc_test_support';
import { HomeCubit, prefetchHome } from './home_cubit';
import { HomeLoading, type HomeState, HomeSuccess } from './home_state';

const classic = () => envelope(fixture('home_init.json'));
/**
 * The change edits the fixture's data before it is wrapped, so a test can empty the widget list or
 * insert broken entries without a fixture of its own.
 */
const blocksAnswer = (change: (data: Json) => void = () => {}) => {
  const answer = fixture<{ data: Json }>('home_widget.json');
  change(answer.data);
  return envelope(answer);
};
/**
 * Class names stand for the blocks, so order and kind compare as plain strings. A state without
 * content gives undefined, which makes a list comparison fail instead of throwing.
 */
const kinds = (state: HomeState) =>
  state instanceof HomeSuccess ? state.blocks.map((b) => b.constructor.name) : undefined;
/**
 * Whatever is not HomeLoading counts as success, and the suffix tells a skeleton that gave up from
 * one still waiting.
 */
const names = (states: HomeState[]) =>
  states.map((s) => (s instanceof HomeLoading ? `loading${s.failed ? ' failed' : ''}` : 'success'));

let requestHome: jest.SpyInstance<Promise<ResultApiModel>, Parameters<typeof Api.requestHome>>;
let requestHomeWidget: jest.SpyInstance<
  Promise<ResultApiModel>,
  Parameters<typeof Api.requestHome>
>;
let review: FakeCubit<ReviewState>;
let cubit: HomeCubit;

beforeEach(async () => {
  await freshRun();
  // This is the standing answer. A value queued with one of the "Once" mocks is used up first, and
  // later calls fall back to this one.
  requestHome = jest.spyOn(Api, 'requestHome').mockImplementation(async () => classic());
  requestHomeWidget = jest
    .spyOn(Api, 'requestHomeWidget')
    .mockImplementation(async () => blocksAnswer());
  review = new FakeCubit<ReviewState>(new ReviewLoading());
  cubit = new HomeCubit({ review });
});

// Tests that close the cubit themselves reach this as well, so close() has to tolerate a second
// call.
afterEach(() => cubit.close());

describe('HomeCubit loading', () => {
  it('the classic page opens with the skeleton and then its content', async () => {
    const states = record(cubit);

    await cubit.onLoad({ reload: true });

    // Without a location the option is sent as null, not left out.
    expect(requestHome).toHaveBeenCalledWith({ option: null });
    expect(names(states)).toEqual(['loading', 'success']);
    const home = cubit.state as HomeSuccess;
    expect(home.categories.map((c) => c.title)).toHaveLength(3);
    expect(home.recentPosts.length).toBeGreaterThan(0);
  });

  it('the block page asks for the chosen location and keeps the blocks in order', async () => {
    const location = new CategoryModel({ id: 41, title: 'France' });

    await cubit.onLoad({ location, reload: true, widget: true });

    expect(requestHomeWidget).toHaveBeenCalledWith({ option: 41 });
    expect(kinds(cubit.state)).toEqual([
      'SliderWidgetModel',
      'CategoryWidgetModel',
      'ListingWidgetModel',
      'BannerWidgetModel',
      'CategoryWidgetModel',
      'AdmobWidgetModel',
      'ListingWidgetModel',
      'BlogWidgetModel',
      'DefaultWidgetModel',
    ]);
    expect((cubit.state as HomeSuccess).options.map((o) => o.id)).toEqual([40, 41]);
  });

  it('a refresh keeps the content until the new one arrives', async () => {
    await cubit.onLoad({ reload: true });
    // The recorder collects only what is emitted from here on, so the content already on screen is
    // not in the list and a skeleton shown by the refresh would be.
    const states = record(cubit);

    await cubit.onLoad();

    expect(names(states)).toEqual(['success']);
  });

  it('only the newest of two overlapping loads is shown', async () => {
    // The first request stays open until resolved by hand, so the second load, answered by the
    // standing mock, finishes before it.
    const older = deferred<ResultApiModel>();
    requestHomeWidget.mockReturnValueOnce(older.promise);
    const first = cubit.onLoad({ widget: true, reload: true });
    await cubit.onLoad({ widget: true, reload: true, location: new CategoryModel({ id: 41 }) });
    const newest = cubit.state;

    // The late answer has no widgets: had it been shown, the page would have 0 blocks instead of
    // 9. The identity check also rules out an equal state emitted anew.
    older.resolve(blocksAnswer((data) => (data.widgets = [])));
    await first;

    expect(cubit.state).toBe(newest);
    expect(kinds(cubit.state)).toHaveLength(9);
  });
});

describe('HomeCubit and the home answer asked for at launch', () => {
  it('the first load takes it instead of asking again; the next load asks', async () => {
    const answer = deferred<ResultApiModel>();
    requestHome.mockReturnValueOnce(answer.promise);
    // The argument picks the form: false asks for the classic page, true for the block page.
    prefetchHome(false);
    expect(requestHome).toHaveBeenCalledTimes(1);

    const states = record(cubit);
    const load = cubit.onLoad({ reload: true });
    // The answer comes only after the load has begun, so the load must be able to wait on a launch
    // request still under way.
    answer.resolve(classic());
    await load;
    expect(requestHome).toHaveBeenCalledTimes(1);
    expect(names(states)).toEqual(['loading', 'success']);

    await cubit.onLoad();
    expect(requestHome).toHaveBeenCalledTimes(2);
  });

  // The loads are wrapped in functions because this table is built before beforeEach has assigned
  // the cubit.
  it.each<[string, () => Promise<void>]>([
    [
      'with a location',
      () => cubit.onLoad({ widget: true, location: new CategoryModel({ id: 5 }) }),
    ],
    ['of the other form', () => cubit.onLoad({ widget: false })],
  ])('a first load %s asks for its own answer', async (_, load) => {
    prefetchHome(true);
    expect(requestHomeWidget).toHaveBeenCalledTimes(1);
    await load();
    // One call is the prefetch and one the load's own. With a location both go to the widget
    // endpoint (2 + 0); with the other form they are split (1 + 1).
    expect(requestHomeWidget.mock.calls.length + requestHome.mock.calls.length).toBe(2);
  });

  it('after a server change the first load asks the new server', async () => {
    prefetchHome(false);
    Application.domain = 'https://other.example';
    await cubit.onLoad({ reload: true });
    expect(requestHome).toHaveBeenCalledTimes(2);
  });
});

describe('HomeCubit failures', () => {
  it('a failed first load keeps the skeleton, says so, and retries the same page', async () => {
    const messages = recordMessages();
    // Only the first request fails. The retry takes no arguments, so the cubit has to remember
    // both the location and the block form.
    requestHomeWidget.mockResolvedValueOnce(envelope({ success: false, message: 'down' }));
    const location = new CategoryModel({ id: 40 });
    const states = record(cubit);

    await cubit.onLoad({ location, reload: true, widget: true });
    await cubit.onRetry();

    expect(messages).toEqual(['down']);
    expect(names(states)).toEqual(['loading', 'loading failed', 'loading', 'success']);
    expect(requestHomeWidget).toHaveBeenLastCalledWith({ option: 40 });
  });

  // The HTML page and the unreachable server carry the same message, so the text alone cannot tell
  // them apart; the first two answers are built with status 404.
  const noDirectory = {
    json: () => {
      const body = { code: 'rest_no_route', message: 'No route was found.', data: { status: 404 } };
      return ResultApiModel.fromJson(body, { status: 404, body });
    },
    html: () => {
      const body = { success: false, message: 'cannot_connect_server', data: {} };
      return ResultApiModel.fromJson(body, { status: 404, body, transportFailure: true });
    },
    other: () => envelope({ success: false, message: 'cannot_connect_server', data: {} }),
  };

  it.each<[string, () => ResultApiModel, boolean]>([
    ["WordPress's JSON rest_no_route", noDirectory.json, true],
    ['an HTML 404 page', noDirectory.html, true],
    ['a server that cannot be reached', noDirectory.other, false],
  ])('a first load answered with %s fails with noRoute %s', async (_, answer, noRoute) => {
    const messages = recordMessages();
    requestHome.mockResolvedValueOnce(answer());

    await cubit.onLoad({ reload: true });

    expect(cubit.state).toBeInstanceOf(HomeLoading);
    expect(cubit.state).toMatchObject({ failed: true, noRoute });
    // For a missing route the posted text is the code rest_no_route, not the message in the body,
    // even for the HTML page, whose body has no such code.
    expect(messages).toEqual([noRoute ? 'rest_no_route' : 'cannot_connect_server']);
  });

  it('a failed refresh keeps the content and posts the message', async () => {
    await cubit.onLoad({ reload: true });
    const messages = recordMessages();
    requestHome.mockResolvedValueOnce(
      envelope({ success: false, message: 'cannot_connect_server' }),
    );
    const states = record(cubit);

    await cubit.onLoad();

    // With content on screen a failed load emits no state at all; the message is its only trace.
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(HomeSuccess);
    expect(messages).toEqual(['cannot_connect_server']);
  });

  // Each body claims success, so the failure has to come from reading it. The failed flag must
  // still be set, or the skeleton would wait forever.
  it.each<[string, Json]>([
    ['no "data"', { success: true }],
    ['a category that is no object', { success: true, data: { categories: [3] } }],
    ['"widgets" that are no list', { success: true, data: { widgets: {} } }],
    ['a header without images', { success: true, data: { header: { type: 'basic' } } }],
  ])('an answer with %s says "something_went_wrong" instead of spinning', async (_, body) => {
    const messages = recordMessages();
    requestHome.mockResolvedValueOnce(envelope(body));

    await cubit.onLoad({ reload: true });

    expect(messages).toEqual(['something_went_wrong']);
    expect((cubit.state as HomeLoading).failed).toBe(true);
  });

  it('leaves out a block that does not read and shows the rest', async () => {
    const messages = recordMessages();
    requestHomeWidget.mockResolvedValueOnce(
      blocksAnswer((data) => {
        const widgets = data.widgets as Json[];
        // Three unreadable entries go in after the first block: one without a type, one whose data
        // is text, and a bare number, cast to get past the type check.
        widgets.splice(1, 0, { title: 'no type' }, { type: 'banner', data: 'x' }, 7 as never);
        widgets.push({ type: 'tiles', title: 'unknown kind' });
      }),
    );

    await cubit.onLoad({ widget: true, reload: true });

    const blocks = (cubit.state as HomeSuccess).blocks;
    // The 9 blocks of the fixture plus the unknown kind make 10. An unknown type is kept as a
    // default block with its title, while the three unreadable ones vanish without a message.
    expect(kinds(cubit.state)).toHaveLength(10);
    expect(blocks[1]?.constructor.name).toBe('CategoryWidgetModel');
    expect(blocks.at(-1)).toEqual(new DefaultWidgetModel('unknown kind'));
    expect(messages).toEqual([]);
  });
});

describe('HomeCubit and saved reviews', () => {
  // Both variants have submit set and differ only in the ids, so a missing id is what marks a
  // state without a saved review.
  const saved = (id?: number) =>
    new ReviewSuccess({
      itemId: id ?? 0,
      id,
      list: [],
      rate: new RateModel(0, 0, 0, 0, 0, 0, 0),
      submit: true,
    });

  it('a saved review reloads the page as last asked for, without the skeleton', async () => {
    const location = new CategoryModel({ id: 40 });
    await cubit.onLoad({ location, widget: true, reload: true });
    const states = record(cubit);

    review.push(saved(42));
    // Pushing a state gives no promise to await, so this lets the pending promise callbacks of the
    // reload run before the checks.
    await new Promise(setImmediate);

    expect(requestHomeWidget).toHaveBeenCalledTimes(2);
    expect(requestHomeWidget).toHaveBeenLastCalledWith({ option: 40 });
    expect(names(states)).toEqual(['success']);
  });

  it('ignores review states without a saved review, and all after closing', async () => {
    await cubit.onLoad({ reload: true });

    // The first push tests the missing id while the cubit is still open, the second a valid id
    // after closing. The one request counted is the initial load.
    review.push(saved(undefined));
    cubit.close();
    review.push(saved(42));
    await new Promise(setImmediate);

    expect(requestHome).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after closing changes nothing', async () => {
    const late = deferred<ResultApiModel>();
    requestHome.mockReturnValueOnce(late.promise);
    const load = cubit.onLoad({ reload: true });
    cubit.close();

    late.resolve(classic());
    // The load must still settle after closing; if it rejected, this await would fail the test.
    await load;

    expect(cubit.state).toBeInstanceOf(HomeLoading);
  });
});
