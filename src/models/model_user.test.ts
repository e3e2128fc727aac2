import { UserModel } from '@/models/model_user';
import { entriesReadNotCompared, type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

const signIn = () => fixture<{ data: Json }>('jwt_token.json').data;
const profile = () => fixture<{ data: Json }>('user_me.json').data;

describe('UserModel.fromJson', () => {
  it('reads the sign-in answer with its token', () => {
    const user = UserModel.fromJson(signIn());
    expect(user).toMatchObject({
      id: 7,
      name: 'Paul Smith',
      firstName: 'Paul',
      lastName: 'Smith',
      image: 'http://localhost:8787/uploads/2024/02/paul-smith.jpg',
      url: 'https://paulsmith.example.com',
      level: 2,
      tag: 'member',
      rate: 4.2,
      totalComment: 6,
      total: 3,
      email: 'paul.smith@example.com',
      submit: true,
    });
    expect(user.token).toMatch(/^eyJ/);
  });

  it('reads the profile answer, which names the user under "name" and has no token', () => {
    const user = UserModel.fromJson(profile());
    expect(user.name).toBe('Paul Smith');
    expect(user.token).toBeUndefined();
  });

  it('reads an author given only by id and display name, leaving contact fields empty', () => {
    const user = UserModel.fromJson({ id: '12', display_name: 'Ann' });
    expect(user).toEqual(
      new UserModel({
        id: 12,
        name: 'Ann',
        firstName: '',
        lastName: '',
        image: '',
        url: '',
        level: 0,
        description: '',
        tag: 'Unknown',
        rate: 0,
        totalComment: 0,
        total: 0,
        token: undefined,
        email: '',
        submit: false,
      }),
    );
  });

  it.each([
    ['url', 'user_url'],
    ['email', 'user_email'],
    ['firstName', 'first_name'],
    ['lastName', 'last_name'],
  ] as const)('never fills an absent %s with a placeholder word', (field, key) => {
    expect(UserModel.fromJson(withKeys(signIn(), { [key]: null }))[field]).toBe('');
  });

  it('shows "Unknown" only for a missing name', () => {
    expect(UserModel.fromJson({}).name).toBe('Unknown');
  });

  it.each([
    [{ name: 'Name', display_name: 'Display' }, 'name', 'Name'],
    [{ name: null, display_name: 'Display' }, 'name', 'Display'],
    [{ image: 'a.jpg', user_photo: 'b.jpg' }, 'image', 'a.jpg'],
    [{ image: null, user_photo: 'b.jpg' }, 'image', 'b.jpg'],
    [{ url: 'https://a.example', user_url: 'https://b.example' }, 'url', 'https://a.example'],
    [{ email: 'a@example.com', user_email: 'b@example.com' }, 'email', 'a@example.com'],
    [{ email: null, user_email: 'b@example.com' }, 'email', 'b@example.com'],
  ] as const)('reads the second key only when the first is absent: %j', (json, field, expected) => {
    expect(UserModel.fromJson(json)[field]).toBe(expected);
  });

  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ id: '12a' }, 0],
    [{ id: {} }, 0],
  ])('reads the id from its text form: %j', (json, id) => {
    expect(UserModel.fromJson(json).id).toBe(id);
  });

  it.each([
    [{ rating_avg: '4.5', total_comment: '4' }, 4.5, 4],
    [{ rating_avg: 4.5, total_comment: 4 }, 4.5, 4],
    [{ rating_avg: 'n/a', total_comment: 'many' }, 0, 0],
  ])('reads rating and review count from their text form: %j', (json, rate, count) => {
    const user = UserModel.fromJson(json);
    expect([user.rate, user.totalComment]).toEqual([rate, count]);
  });

  it.each([
    ['user_level', '2'],
    ['total', '3'],
    ['total', 2.5],
    ['token', 5],
    ['submit', 'true'],
    ['name', 5],
    ['description', []],
    ['user_email', {}],
    ['first_name', 1],
  ])('rejects %s given as %j', (key, value) => {
    expect(() => UserModel.fromJson(withKeys(signIn(), { [key]: value }))).toThrow(JsonReadError);
  });

  describe('a user read again', () => {
    it('with the same values in a new object is the same user', () => {
      const first = UserModel.fromJson(signIn());
      expect(UserModel.fromJson(signIn())).toBe(first);
    });

    it.each<[string, Json, Partial<UserModel>]>([
      ['name', { display_name: 'Paula Smith' }, { name: 'Paula Smith' }],
      ['photo', { user_photo: 'http://x/p.jpg' }, { image: 'http://x/p.jpg' }],
      ['rating', { rating_avg: '3.9' }, { rate: 3.9 }],
      ['review count', { total_comment: '7' }, { totalComment: 7 }],
      ['token', { token: 'eyJnew' }, { token: 'eyJnew' }],
      ['submit right', { submit: false }, { submit: false }],
    ])('with another %s is read afresh', (_, changes, expected) => {
      UserModel.fromJson(signIn());
      expect(UserModel.fromJson(withKeys(signIn(), changes))).toMatchObject(expected);
      expect(UserModel.fromJson(signIn())).toMatchObject({ name: 'Paul Smith', submit: true });
    });

    it('is compared in every entry the reader reads', () => {
      const unread = withKeys(signIn(), { id: 7001, name: 'Nina', image: 'http://x/n.jpg' });
      expect(entriesReadNotCompared(UserModel.fromJson, () => ({ ...unread }))).toEqual([]);
    });
  });

  it('rejects a value that is not an object', () => {
    expect(() => UserModel.fromJson('user')).toThrow(JsonReadError);
  });
});

describe('UserModel.toJson', () => {
  it('stores every field, the names and the token included, so a restart gives the same user', () => {
    const user = UserModel.fromJson(signIn());
    const stored = JSON.parse(JSON.stringify(user.toJson()));
    expect(UserModel.fromJson(stored)).toEqual(user);
  });

  it('keeps a user without token free of one after the round trip', () => {
    const user = UserModel.fromJson(profile());
    expect(UserModel.fromJson(user.toJson())).toEqual(user);
    expect(user.toJson().token).toBeNull();
  });

  it('writes counts and rating as numbers in the stored wording', () => {
    const user = UserModel.fromJson({ id: '3', total_comment: '4', rating_avg: '4.5' });
    expect(user.toJson()).toMatchObject({ id: 3, total_comment: 4, rating_avg: 4.5 });
  });
});

describe('UserModel.copyWith', () => {
  it('changes only what it is given and keeps the token', () => {
    const user = UserModel.fromJson(signIn());
    const copy = user.copyWith({ total: 7 });
    expect(copy).toEqual(new UserModel({ ...user, total: 7 }));
    expect(copy.token).toBe(user.token);
  });

  it('ignores arguments left undefined', () => {
    const user = UserModel.fromJson(signIn());
    expect(user.copyWith({ name: undefined, email: 'new@example.com' })).toMatchObject({
      name: 'Paul Smith',
      email: 'new@example.com',
    });
  });
});
