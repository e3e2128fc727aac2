import { CommentModel } from '@/models/model_comment';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

const reviews = () => fixture<{ data: Json[] }>('comments.json').data;
const review = () => reviews()[0]!;

describe('CommentModel.fromJson', () => {
  it('reads the reviews of a listing', () => {
    const [first, second, third, fourth] = reviews().map((c) => CommentModel.fromJson(c));
    expect(first).toMatchObject({
      id: 311,
      postTitle: 'The Copper Pot Bistro',
      content: 'Lovely terrace and the duck was perfect. Will come back!',
      date: new Date(2024, 4, 1, 14, 30),
      rate: 5,
    });
    expect(first!.user).toMatchObject({
      id: 7,
      name: 'Paul Smith',
      email: 'paul.smith@example.com',
      image: 'http://localhost:8787/uploads/2024/02/paul-smith.jpg',
      token: undefined,
    });
    expect(second).toMatchObject({ rate: 3.5 });
    expect(second!.user).toMatchObject({ id: 0, image: '' });
    expect(third!.rate).toBe(4);
    expect(fourth).toMatchObject({ id: 290, date: new Date(2024, 2, 2, 10, 0) });
  });

  it('names an absent author "Unknown" and leaves an absent e-mail empty', () => {
    const c = CommentModel.fromJson(
      withKeys(review(), { comment_author: undefined, comment_author_email: undefined }),
    );
    expect([c.user.name, c.user.email]).toEqual(['Unknown', '']);
  });

  it.each(['yesterday', '0000-00-00 00:00:00', ''])(
    'leaves a review whose date %j does not read undated, not dated today',
    (text) => {
      const c = CommentModel.fromJson(withKeys(review(), { comment_date: text }));
      expect(c.date).toBeUndefined();
      expect(c.content).toBe('Lovely terrace and the duck was perfect. Will come back!');
    },
  );

  it.each([
    ['rate', 'five', 'rate', 0],
    ['rate', undefined, 'rate', 0],
    ['rate', 4, 'rate', 4],
    ['comment_ID', 'x1', 'id', 0],
    ['comment_ID', '17', 'id', 17],
  ] as const)('reads %s %j from its text form', (key, value, field, expected) => {
    expect(CommentModel.fromJson(withKeys(review(), { [key]: value }))[field]).toBe(expected);
  });

  it.each([
    ['comment_date', undefined, 'comment_date'],
    ['comment_date', 20240501, 'comment_date'],
    ['comment_author_email', 5, 'comment_author_email'],
    ['comment_author', ['Paul'], 'comment_author'],
    ['comment_author_image', {}, 'comment_author_image'],
    ['post_title', 1, 'post_title'],
    ['comment_content', false, 'comment_content'],
  ])('rejects %s given as %j, naming the key', (key, value, named) => {
    expect(() => CommentModel.fromJson(withKeys(review(), { [key]: value }), 'data[0]')).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: `data[0].${named}` }),
    );
  });

  it('rejects a review that is not an object', () => {
    expect(() => CommentModel.fromJson([review()])).toThrow(JsonReadError);
  });
});
