import { Application } from '@/configs/application';
import { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import { SettingModel } from '@/models/model_setting';
import { FakeFailure } from '@/api/test_support/fake_adapter';

import { ListRepository } from './list_repository';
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

  it('reads one listing from "data"', async () => {
    const seen = serveJson(fixture('place_view'));
    const product = await ListRepository.loadProduct(42);
    expect(product?.id).toBe((fixture('place_view').data as { ID: number }).ID);
    expect(sentParams(seen[0]!)).toBe('id=42');
  });
});
