/*
 * Runs the category, review, blog and GPS repositories against canned server answers and checks
 * three things: the parameters sent, the value handed back and the messages posted. A test first
 * arranges an answer with `serveJson` or `serve`, then calls the repository and reads the recorded
 * requests. Domain, settings and the message list are shared state renewed before every test, so
 * an expectation on `messages` covers the whole test up to that point.
 */
import { FakeFailure } from '@/api/test_support/fake_adapter';
import { Application } from '@/configs/application';
import { CategoryModel } from '@/models/model_category';
import { SettingModel } from '@/models/model_setting';
import { SortModel } from '@/models/model_sort';

import { BlogRepository } from './blog_repository';
import { CategoryRepository } from './category_repository';
import { GpsRepository } from './gps_repository';
import { ReviewRepository } from './review_repository';
import { fixture, recordMessages, sentParams, serve, serveJson } from './test_support/harness';

// Jest lifts this call above the imports, so the repositories already load with the stub in place
// of the real `Utils`.
jest.mock('@/configs/utils', () => ({ Utils: { getLocations: jest.fn(async () => undefined) } }));

let messages: string[];
// `messages` is reassigned here, so it has to be read inside a test body; a case table is built
// earlier, while it is still unset.
beforeEach(() => {
  Application.domain = 'https://directory.example.com';
  Application.setting = SettingModel.fromDefault();
  messages = recordMessages();
});

describe('CategoryRepository', () => {
  // One canned answer serves both calls, and both requests land in `seen` in call order: the first
  // with no parameters at all, the second with the id.
  it('asks for the top level without a parameter and for children with "category_id"', async () => {
    const terms = [{ term_id: 2, name: 'Food', taxonomy: 'morvik_category' }];
    const seen = serveJson({ success: true, data: terms });
    const top = await CategoryRepository.loadCategory();
    await CategoryRepository.loadCategory({ id: 2 });
    expect(top?.map((c) => c.id)).toEqual([2]);
    expect(seen.map(sentParams)).toEqual(['', 'category_id=2']);
  });

  it('reads the discovery rows and the locations below a location', async () => {
    serveJson(fixture('discovery'));
    const rows = await CategoryRepository.loadDiscovery();
    expect(rows).toHaveLength((fixture('discovery').data as unknown[]).length);
    // Serving again starts a new request list, so `seen[0]` is the location request and not the
    // earlier discovery one.
    const seen = serveJson({ success: true, data: [] });
    await expect(CategoryRepository.loadLocation(40)).resolves.toEqual([]);
    expect(sentParams(seen[0]!)).toBe('parent_id=40');
  });

  // The first body fails by its flag and brings its own text; the second claims success but holds
  // an unreadable term, so the general message key is posted instead.
  it.each([
    ['a failure', { success: false, message: 'Gone' }, 'Gone'],
    [
      'a term of the wrong shape',
      { success: true, data: [{ term_id: '2' }] },
      'something_went_wrong',
    ],
  ])('posts after %s and gives nothing', async (_n, body, message) => {
    serveJson(body);
    await expect(CategoryRepository.loadCategory()).resolves.toBeNull();
    expect(messages).toEqual([message]);
  });
});

describe('ReviewRepository', () => {
  it('gives the reviews, the rating summary and the permission as it came', async () => {
    const body = fixture('comments');
    // Set to false so that a permission defaulting to true could not pass.
    (body.attr as { submit: unknown }).submit = false;
    const seen = serveJson(body);
    const result = await ReviewRepository.loadReview(42);
    expect(result![0]).toHaveLength((body.data as unknown[]).length);
    // Compares to two decimals: an average of 4.134 would pass, 4.136 would not.
    expect(result![1].avg).toBeCloseTo(4.13);
    expect(result![2]).toBe(false);
    expect(sentParams(seen[0]!)).toBe('post_id=42');
  });

  it('reports an answer without the rating', async () => {
    serveJson({ success: true, data: [], attr: { submit: true } });
    await expect(ReviewRepository.loadReview(42)).resolves.toBeNull();
    expect(messages).toEqual(['something_went_wrong']);
  });

  it("pages an author's reviews", async () => {
    const seen = serveJson({
      ...fixture('comments'),
      pagination: { page: 1, max_page: 2, total: 9 },
    });
    const result = await ReviewRepository.loadAuthorReview(undefined, 1, 10, 7);
    expect(result![1].maxPage).toBe(2);
    expect(sentParams(seen[0]!)).toBe('page=1&per_page=10&s&user_id=7');
  });

  it('saves with the bare name "rating" when there is none, and posts the confirmation', async () => {
    // The saved comment comes back with status 201 and no "success" key, and still has to count as
    // a success.
    const seen = serveJson({ id: 900, content: { rendered: 'Nice' } }, 201);
    await expect(ReviewRepository.saveReview('Nice', 42, undefined)).resolves.toBe(true);
    await ReviewRepository.saveReview('Nice', 42, 4.5);
    expect(sentParams(seen[0]!)).toBe('post=42&content=Nice&rating');
    expect(sentParams(seen[1]!)).toBe('post=42&content=Nice&rating=4.5');
    expect(messages).toEqual(['save_data_success', 'save_data_success']);
  });

  it('counts a save answered "success": false as failed', async () => {
    serveJson({ success: false, message: 'Duplicate comment' });
    await expect(ReviewRepository.saveReview('Nice', 42, 5)).resolves.toBe(false);
    expect(messages).toEqual(['Duplicate comment']);
  });
});

describe('BlogRepository', () => {
  it('always sends the four list parameters, absent ones as bare names', async () => {
    const seen = serveJson(fixture('blog_home'));
    const result = await BlogRepository.loadBlogList();
    expect(sentParams(seen[0]!)).toBe('s&category&orderby&order');
    expect(result![0]).toHaveLength(2);
    expect(result![1]).toHaveLength(2);
    expect(result![2]).not.toBeNull();

    // The category travels as its id, 4; the sort's third argument becomes "orderby" and its
    // second becomes "order".
    const category = CategoryModel.fromJson({ term_id: 4, name: 'News' });
    await BlogRepository.loadBlogList(
      category,
      'tips',
      new SortModel('Latest', 'desc', 'post_date'),
    );
    expect(sentParams(seen[1]!)).toBe('s=tips&category=4&orderby=post_date&order=desc');
  });

  it('gives no sticky post when the answer has none, and reports missing lists', async () => {
    const body = fixture('blog_home');
    delete body.sticky;
    serveJson(body);
    expect((await BlogRepository.loadBlogList())![2]).toBeNull();

    // The same body now loses its posts as well. The single message expected below also proves
    // that the missing sticky post alone reported nothing.
    delete body.posts;
    serveJson(body);
    await expect(BlogRepository.loadBlogList()).resolves.toBeNull();
    expect(messages).toEqual(['something_went_wrong']);
  });

  it('reads one post from "data"', async () => {
    serveJson(fixture('post_view'));
    const post = await BlogRepository.loadBlog(1);
    expect(post?.id).toBe((fixture('post_view').data as { ID: number }).ID);
  });
});

describe('GpsRepository.fetchGPSData', () => {
  // An absent and an empty zoom both have to end as undefined, not as 0, while the text '13'
  // becomes the number 13. None of these answers carries a success flag.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['with its zoom', { map_zoom: 15 }, 15],
    ['with its zoom as text', { map_zoom: '13' }, 13],
    ['without "map_zoom"', {}, undefined],
    ['with an empty "map_zoom"', { map_zoom: '' }, undefined],
  ])('reads the position of the form answer %s', async (_n, zoom, expected) => {
    serveJson({ map_center: [40.7, -74.0], ...zoom });
    const gps = await GpsRepository.fetchGPSData();
    expect([gps?.latitude, gps?.longitude, gps?.zoom]).toEqual([40.7, -74.0, expected]);
  });

  // The arrangements are functions because they must run inside the test, after `beforeEach`. The
  // centre 'x' is present, so it gets as far as the model and fails there, unlike the answer
  // without a centre.
  it.each<[string, () => void]>([
    ['without "map_center"', () => serveJson({ map_zoom: 12 })],
    ['after a transport failure', () => serve(() => new FakeFailure('ERR_NETWORK'))],
    ['with a centre of the wrong shape', () => serveJson({ map_center: 'x', map_zoom: 3 })],
  ])('gives nothing %s and posts nothing', async (_n, arrange) => {
    arrange();
    await expect(GpsRepository.fetchGPSData()).resolves.toBeNull();
    expect(messages).toEqual([]);
  });
});
