import { Application } from '@/configs/application';
import { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import { SettingModel } from '@/models/model_setting';
import { FakeFailure } from '@/api/test_support/fake_adapter';

import { ListRepository } from './list_repository';
import { listenMessages } from '@/utils/message_channel';

import { fixture, recordMessages, sentParams, serve, serveJson } from './test_support/harness';

jest.mock('@/configs/utils', () => ({ Utils: { getLocations: jest.fn(async () => undefined) } }));

const term = (id: number) =>
  CategoryModel.fromJson({ term_id: id, name: `T${id}`, taxonomy: 'morvik_category' });

let messages: string[];
beforeEach(() => {
  Application.domain = 'https://directory.example.com';
  Application.setting = SettingModel.fromDefault();
  messages = recordMessages();
});

describe('ListRepository.loadList', () => {
  it('sends page, page size and the bare name "s" with neither filter nor keyword', async () => {
    const seen = serveJson(fixture('place_list'));
    await ListRepository.loadList(1, 20);
    expect(sentParams(seen[0]!)).toBe('page=1&per_page=20&s');
  });

  it.each([
    ['a filter keyword that is not empty wins', 'pizza', 's=pizza'],
    ['an empty filter keyword leaves the argument', '', 's=bistro'],
  ])('%s', async (_name, filterKeyword, expected) => {
    const seen = serveJson(fixture('place_list'));
    const filter = FilterModel.fromDefault();
    filter.keyword = filterKeyword;
    filter.categories.push(term(3), term(5));
    await ListRepository.loadList(2, 10, { filter, keyword: 'bistro' });
    const query = sentParams(seen[0]!);
    expect(
      query.startsWith(`page=2&per_page=10&${expected}&category%5B%5D=3&category%5B%5D=5`),
    ).toBe(true);
    expect(query).toContain('start_time=08%3A00');
  });

  it('reads the listings in the server order with their pagination', async () => {
    serveJson(fixture('place_list'));
    const result = await ListRepository.loadList(1, 20);
    // The second listing's id comes as a text, as the server sometimes sends it.
    expect(result![0].map((p) => p.id)).toEqual([42, 57, 71, 90]);
    expect(result![1].page).toBe(1);
    expect(messages).toEqual([]);
  });

  it('reads a page without "data" as an empty list', async () => {
    serveJson({ success: true, pagination: { page: 1, max_page: 1, total: 0 } });
    const result = await ListRepository.loadList(1, 20);
    expect(result![0]).toEqual([]);
    expect([result![1].page, result![1].maxPage, result![1].total]).toEqual([1, 1, 0]);
  });

  it.each([
    ['a server error', { success: false, message: 'Nothing here' }, 'Nothing here'],
    ['a transport failure', new FakeFailure('ERR_NETWORK'), 'cannot_connect_server'],
  ])('posts the message of %s and gives nothing', async (_name, reply, message) => {
    serve(() => (reply instanceof FakeFailure ? reply : { body: reply }));
    await expect(ListRepository.loadList(1, 20)).resolves.toBeNull();
    expect(messages).toEqual([message]);
  });

  it.each<[string, unknown]>([
    ['an element that is no object', 1],
    ['a listing of the wrong shape', { ID: 99, image: 'x' }],
    ['a listing whose position is a flag', { ID: 99, latitude: true, longitude: '1' }],
  ])('leaves out %s and shows the other listings, saying nothing', async (_name, broken) => {
    const page = fixture('place_list') as { data: unknown[] };
    serveJson({ ...page, data: [page.data[0], broken, ...page.data.slice(1)] });
    const result = await ListRepository.loadList(1, 20);
    expect(result![0].map((p) => p.id)).toEqual([42, 57, 71, 90]);
    expect(messages).toEqual([]);
  });

  it.each([
    ['a missing pagination', { success: true, data: [] }],
    ['"data" that is no list', { success: true, data: {}, pagination: {} }],
  ])('reports %s instead of failing in silence', async (_name, body) => {
    serveJson(body);
    await expect(ListRepository.loadList(1, 20)).resolves.toBeNull();
    expect(messages).toEqual(['something_went_wrong']);
  });
});

describe('ListRepository.loadAuthorList', () => {
  it('asks for pending listings before the filter parameters and reads the author', async () => {
    const seen = serveJson({
      ...fixture('place_list'),
      user: { id: 7, display_name: 'Mia', user_email: 'mia@example.com' },
    });
    const result = await ListRepository.loadAuthorList(
      FilterModel.fromDefault(),
      undefined,
      1,
      20,
      7,
      {
        pending: true,
      },
    );
    expect(sentParams(seen[0]!)).toMatch(
      /^page=1&per_page=20&s&user_id=7&post_status=pending&start_time=/,
    );
    expect(result![2].id).toBe(7);
    expect(seen[0]!.url).toContain('/morvik/v1/author/listing');
  });

  it('reports an answer without the author', async () => {
    serveJson(fixture('place_list'));
    await expect(
      ListRepository.loadAuthorList(FilterModel.fromDefault(), '', 1, 20, 7),
    ).resolves.toBeNull();
    expect(messages).toEqual(['something_went_wrong']);
  });
});

describe('ListRepository writes', () => {
  it.each([
    ['addWishList', () => ListRepository.addWishList(42), '/morvik/v1/wishlist/save', 'post_id=42'],
    [
      'removeWishList',
      () => ListRepository.removeWishList(42),
      '/morvik/v1/wishlist/remove',
      'post_id=42',
    ],
    ['clearWishList', () => ListRepository.clearWishList(), '/morvik/v1/wishlist/reset', ''],
    [
      'removeProduct',
      () => ListRepository.removeProduct(9),
      '/morvik/v1/place/delete',
      'post_id=9',
    ],
    [
      'saveProduct',
      () => ListRepository.saveProduct({ title: 'New', 'tags[]': ['a', 'b'] }),
      '/morvik/v1/place/save',
      'title=New&tags%5B%5D=a&tags%5B%5D=b',
    ],
  ])('%s posts the confirmation and the failure', async (_name, call, path, body) => {
    const seen = serveJson({ success: true, message: 'Done' });
    await expect(call()).resolves.toBe(true);
    expect(seen[0]!.url).toContain(path);
    expect(sentParams(seen[0]!)).toBe(body);

    serveJson({ success: false, message: 'Refused' });
    await expect(call()).resolves.toBe(false);
    expect(messages).toEqual(['Done', 'Refused']);
  });

  it('marks the refusal as a failure and leaves the confirmation unmarked', async () => {
    const kinds: (string | undefined)[] = [];
    const stop = listenMessages((m) => kinds.push(m.kind));
    serveJson({ success: true, message: 'Done' });
    await ListRepository.removeWishList(7);
    serveJson({ success: false, message: 'Refused' });
    await ListRepository.removeWishList(7);
    stop();
    expect(kinds).toEqual([undefined, 'failure']);
  });

  it('reads one listing from "data"', async () => {
    const seen = serveJson(fixture('place_view'));
    const product = await ListRepository.loadProduct(42);
    expect(product?.id).toBe((fixture('place_view').data as { ID: number }).ID);
    expect(sentParams(seen[0]!)).toBe('id=42');
  });
});

describe('ListRepository for the listing form', () => {
  const hidden = () =>
    SettingModel.fromJson({
      settings: { color_option: [] },
      view_option: { view_price_use: false, view_galleries_use: false, view_phone_use: false },
    });

  it('reads every block of a listing to edit, whatever the view switches hide', async () => {
    Application.setting = hidden();
    const body = fixture('place_view');
    Object.assign(body.data as Record<string, unknown>, {
      post_content: '<p>Full text</p>',
      categories: [
        { term_id: 2, name: 'Restaurants' },
        { term_id: 7, name: 'Bars' },
      ],
    });
    serveJson(body);
    const shown = await ListRepository.loadProduct(42);
    serveJson(body);
    const edited = await ListRepository.loadProduct(42, { everyBlock: true });

    expect([shown?.priceMin, shown?.phone, shown?.ownGalleries.length]).toEqual(['', '', 0]);
    expect([edited?.priceMin, edited?.phone]).toEqual(['15', '+1 212 555 0142']);
    expect(edited?.ownGalleries.length).toBeGreaterThan(0);
    expect(edited?.content).toBe('<p>Full text</p>');
    expect(edited?.categories.map((c) => c.id)).toEqual([2, 7]);
  });

  it('keeps the gallery as sent: none stays none', async () => {
    const body = fixture('place_view');
    delete (body.data as Record<string, unknown>).galleries;
    serveJson(body);
    const product = await ListRepository.loadProduct(42, { everyBlock: true });
    expect(product?.ownGalleries).toEqual([]);
    expect(product?.galleries).toEqual([product?.image]);
  });

  it('a listing that fails without a message still says something', async () => {
    serveJson({ success: false }, 500);
    await expect(ListRepository.loadProduct(42)).resolves.toBeNull();
    expect(messages).toEqual(['something_went_wrong']);
  });

  it('asks for the form set-up of an edited listing with its id', async () => {
    const seen = serveJson(fixture('place_form'));
    const setting = await ListRepository.loadSubmitSetting(42);
    expect(sentParams(seen[0]!)).toBe('post_id=42');
    expect(setting?.countries.length).toBeGreaterThan(0);
    const fresh = serveJson(fixture('place_form'));
    await ListRepository.loadSubmitSetting();
    expect(sentParams(fresh[0]!)).toBe('');
  });

  it.each<[string, () => void, string]>([
    [
      'a dropped connection',
      () => serve(() => new FakeFailure('ECONNREFUSED')),
      'cannot_connect_server',
    ],
    [
      'an HTML error page',
      () => serve(() => ({ status: 500, body: '<h1>Error</h1>', contentType: 'text/html' })),
      'cannot_connect_server',
    ],
    [
      'a refusal',
      () => serveJson({ code: 'rest_forbidden', message: 'Not yours', data: { status: 403 } }, 403),
      'rest_forbidden',
    ],
    ['an answer without countries', () => serveJson({ categories: [] }), 'something_went_wrong'],
  ])('a failed form set-up (%s) posts a message', async (_case, answer, message) => {
    answer();
    await expect(ListRepository.loadSubmitSetting()).resolves.toBeNull();
    expect(messages).toEqual([message]);
  });

  it.each<[string, () => void, string]>([
    [
      'an HTML error page',
      () => serve(() => ({ status: 500, body: '<h1>Error</h1>', contentType: 'text/html' })),
      'cannot_connect_server',
    ],
    [
      'a dropped connection',
      () => serve(() => new FakeFailure('ECONNRESET')),
      'cannot_connect_server',
    ],
    [
      'a refusal',
      () =>
        serveJson(
          { success: false, code: 'invalid_listing', message: 'Please enter a title.' },
          400,
        ),
      'Please enter a title.',
    ],
  ])('a save that fails (%s) reports it and posts its message', async (_case, answer, message) => {
    answer();
    await expect(ListRepository.saveProduct({ title: '' })).resolves.toBe(false);
    expect(messages).toEqual([message]);
  });

  it('reads tag names and gives none, silently, when they cannot be had', async () => {
    const seen = serveJson({ success: true, data: [{ name: 'wifi' }, { name: 'parking' }] });
    await expect(ListRepository.loadTags('pa')).resolves.toEqual(['wifi', 'parking']);
    expect(sentParams(seen[0]!)).toBe('s=pa');
    serve(() => new FakeFailure('ECONNREFUSED'));
    await expect(ListRepository.loadTags('pa')).resolves.toBeNull();
    serveJson({ success: true, data: [{ name: 3 }] });
    await expect(ListRepository.loadTags('pa')).resolves.toBeNull();
    expect(messages).toEqual([]);
  });
});
