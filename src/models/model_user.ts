import { intFromText, isObject, type JsonObject, JsonReader } from '@/utils/json';
import { jwtPayload } from '@/utils/jwt_payload';

export interface UserFields {
  readonly id: number;
  readonly name: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly image: string;
  readonly url: string;
  readonly level: number;
  readonly description: string;
  readonly tag: string;
  readonly rate: number;
  readonly totalComment: number;
  readonly total: number;
  readonly token: string | undefined;
  readonly email: string;
  readonly submit: boolean;
}

export type UserChanges = Partial<
  Pick<
    UserFields,
    'name' | 'firstName' | 'lastName' | 'email' | 'url' | 'description' | 'image' | 'total'
  >
>;

/**
 * A person of the directory: the signed-in user (with the access token) or an author.
 *
 * Absent contact fields (e-mail, web site, first and last name) stay empty rather than holding a
 * placeholder word: forms prefill from them and would otherwise send the placeholder back to the
 * server as data. Views that want to show "Unknown" do so themselves.
 */
export class UserModel implements UserFields {
  readonly id: number;
  readonly name: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly image: string;
  readonly url: string;
  readonly level: number;
  readonly description: string;
  readonly tag: string;
  readonly rate: number;
  readonly totalComment: number;
  readonly total: number;
  readonly token: string | undefined;
  readonly email: string;
  readonly submit: boolean;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.image = fields.image;
    this.url = fields.url;
    this.level = fields.level;
    this.description = fields.description;
    this.tag = fields.tag;
    this.rate = fields.rate;
    this.totalComment = fields.totalComment;
    this.total = fields.total;
    this.token = fields.token;
    this.email = fields.email;
    this.submit = fields.submit;
  }

  /**
   * A user object in any of the server's wordings (sign-in, profile, author, reviewer) or the
   * stored form written by `toJson`. Where two keys name the same field, the second is read only
   * when the first is absent.
   */
  static fromJson(json: unknown, path = ''): UserModel {
    const r = new JsonReader(json, path);
    return new UserModel({
      id: r.idFromText('id'),
      name: either(r, 'name', 'display_name', 'Unknown'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      image: either(r, 'image', 'user_photo'),
      url: either(r, 'url', 'user_url'),
      level: r.int('user_level'),
      description: r.text('description'),
      tag: r.text('tag', 'Unknown'),
      rate: r.realFromText('rating_avg'),
      totalComment: r.idFromText('total_comment'),
      total: r.int('total'),
      token: r.optText('token'),
      email: either(r, 'email', 'user_email'),
      submit: r.bool('submit'),
    });
  }

  /**
   * The JWT sign-in plugin's own answer, {"token", "user_email", "user_nicename",
   * "user_display_name"}: the user's id is what the token says ("data"."user"."id", 0 when it
   * says nothing), the display name stands before the nice name. The rest of the profile comes
   * from the server's profile, where it has one.
   */
  static fromSignIn(json: unknown, path = ''): UserModel {
    const r = new JsonReader(json, path);
    const token = r.requiredText('token');
    const data = jwtPayload(token)?.data;
    const user = isObject(data) ? data.user : undefined;
    const id = isObject(user) ? intFromText(user.id) : 0;
    const name = r.text('user_display_name') || r.text('user_nicename');
    return UserModel.fromJson({
      id,
      display_name: name || null,
      email: r.text('user_email'),
      token,
    });
  }

  /**
   * The stored form of the signed-in user. It holds every field, the names and the token
   * included, so that the user read back after a restart is the user that was stored.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      display_name: this.name,
      first_name: this.firstName,
      last_name: this.lastName,
      user_photo: this.image,
      user_url: this.url,
      user_level: this.level,
      description: this.description,
      tag: this.tag,
      rating_avg: this.rate,
      total_comment: this.totalComment,
      total: this.total,
      token: this.token ?? null,
      user_email: this.email,
      submit: this.submit,
    };
  }

  /** A copy with the given fields replaced; everything else, the token included, is kept. */
  copyWith(changes: UserChanges): UserModel {
    return new UserModel({ ...this, ...definedOnly(changes) });
  }
}

/** The text under `first`, or when that is absent the one under `second`. */
function either(r: JsonReader, first: string, second: string, fallback = ''): string {
  return r.has(first) ? r.text(first) : r.text(second, fallback);
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}
