/*
 * Checks how a blog post is read from JSON and written back in its short form. Most cases start
 * from one complete fixture post and change a single key with withKeys, so a result can be put
 * down to that key. Together they mark the border between input that is tolerated, such as an
 * unreadable date or a missing image, and input that throws a JsonReadError.
 */
import { BlogModel } from '@/models/model_blog';
import { ImageModel } from '@/models/model_image';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

const post = () => fixture<{ data: Json }>('post_view.json').data;

describe('BlogModel.fromJson', () => {
  it('reads a post', () => {
    const p = BlogModel.fromJson(post());
    // Months count from zero in the Date constructor, so 4 is May, and the time is local.
    expect(p).toMatchObject({
      id: 301,
      title: 'Ten terraces for a sunny afternoon',
      date: new Date(2024, 4, 20, 8, 0),
      commentCount: '3',
    });
    expect(p.content).toContain('<p>Ten terraces');
    expect(p.image.full).toBe('http://localhost:8787/uploads/2024/05/ten-terraces.jpg');
    expect(p.categories.map((c) => c.title)).toEqual(['Food & drink']);
    expect(p.author).toMatchObject({ id: 2, name: 'Editorial Team' });
  });

  it('reads the posts and the sticky post of the blog home', () => {
    const home = fixture<{ posts: Json[]; sticky: Json }>('blog_home.json');
    const posts = home.posts.map((p) => BlogModel.fromJson(p));
    expect(posts.map((p) => p.id)).toEqual([298, 290]);
    // The bagel post has no body, so its excerpt stands in.
    expect(posts[1]!.content).toBe('Where to find the best bagels: the short version.');
    expect(BlogModel.fromJson(home.sticky).id).toBe(301);
  });

  // Null counts as absent and falls back to the excerpt, while an empty text counts as present and
  // wins over "Short".
  it.each<[string, Json, string]>([
    ['body present', { post_content: '<p>Body</p>', post_excerpt: 'Short' }, '<p>Body</p>'],
    ['body empty', { post_content: '', post_excerpt: 'Short' }, ''],
    ['body null', { post_content: null, post_excerpt: 'Short' }, 'Short'],
    ['neither', { post_content: undefined, post_excerpt: undefined }, ''],
  ])('takes the content with %s', (_, changes, content) => {
    expect(BlogModel.fromJson(withKeys(post(), changes)).content).toBe(content);
  });

  it('gives a post without image the empty image', () => {
    // toBe compares identity: the post must hold the shared ImageModel.empty itself, not an equal
    // copy.
    expect(BlogModel.fromJson(withKeys(post(), { image: undefined })).image).toBe(ImageModel.empty);
  });

  it.each(['0000-00-00 00:00:00', 'soon', ''])(
    'leaves a post whose date %j does not read undated, not dated today',
    (text) => {
      // These texts, even the empty one, pass requiredText and fail only in parseDateTime, which
      // yields undefined; a missing post_date throws instead.
      const p = BlogModel.fromJson(withKeys(post(), { post_date: text }));
      expect(p.date).toBeUndefined();
      expect(p.id).toBe(301);
    },
  );

  it.each<[string, Json]>([
    ['no post_date', { post_date: undefined }],
    ['post_date as a number', { post_date: 1716192000 }],
    ['no author', { author: undefined }],
    ['author as a text', { author: 'Editorial Team' }],
    ['comment_count as a number', { comment_count: 3 }],
    ['an image without sizes', { image: { id: 3 } }],
    ['a category that is no object', { categories: ['news'] }],
    ['post_title as a number', { post_title: 7 }],
  ])('rejects a post with %s', (_, changes) => {
    expect(() => BlogModel.fromJson(withKeys(post(), changes))).toThrow(JsonReadError);
  });

  it('writes the short form shared with listings', () => {
    // The post read here has a real image, yet the written one is blank.
    expect(BlogModel.fromJson(post()).toJson()).toEqual({
      ID: 301,
      post_title: 'Ten terraces for a sunny afternoon',
      image: { id: 0, full: {}, thumb: {} },
    });
  });
});
