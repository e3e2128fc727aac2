import {
  boolAt,
  intAt,
  intFromText,
  isAbsent,
  isObject,
  type JsonObject,
  JsonReader,
  objectAt,
  optTextAt,
  realFromText,
  textAt,
} from '@/utils/json';
import { reuseRecent } from '@/utils/memo';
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

/** How many users, by id, are kept for reuse: every listing of a page carries its author. */
const RECENT = 64;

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
    return isObject(json) ? UserModel.recent(json.id, json, path) : UserModel.read(json, path);
  }

  /** The user last read with an id, while an object of that id holds the same values. */
  private static readonly recent = reuseRecent(RECENT, sameUser, (json: JsonObject, path) =>
    UserModel.read(json, path),
  );

  private static read(json: unknown, path: string): UserModel {
    // Every listing of a page carries its author: read without a reader object.
    const o = objectAt(json, path);
    return new UserModel({
      id: intFromText(o.id),
      name: either(o, path, 'name', 'display_name', 'Unknown'),
      firstName: textAt(o, 'first_name', path, ''),
      lastName: textAt(o, 'last_name', path, ''),
      image: either(o, path, 'image', 'user_photo'),
      url: either(o, path, 'url', 'user_url'),
      level: intAt(o, 'user_level', path, 0),
      description: textAt(o, 'description', path, ''),
      tag: textAt(o, 'tag', path, 'Unknown'),
      rate: realFromText(o.rating_avg),
      totalComment: intFromText(o.total_comment),
      total: intAt(o, 'total', path, 0),
      token: optTextAt(o, 'token', path),
      email: either(o, path, 'email', 'user_email'),
      submit: boolAt(o, 'submit', path, false),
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

/** Whether two user objects hold the same values in every entry `read` reads (a test holds the
 * two together). */
function sameUser(a: JsonObject, b: JsonObject): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.display_name === b.display_name &&
    a.first_name === b.first_name &&
    a.last_name === b.last_name &&
    a.image === b.image &&
    a.user_photo === b.user_photo &&
    a.url === b.url &&
    a.user_url === b.user_url &&
    a.user_level === b.user_level &&
    a.description === b.description &&
    a.tag === b.tag &&
    a.rating_avg === b.rating_avg &&
    a.total_comment === b.total_comment &&
    a.total === b.total &&
    a.token === b.token &&
    a.email === b.email &&
    a.user_email === b.user_email &&
    a.submit === b.submit
  );
}

/** The text under `first`, or when that is absent the one under `second`. */
function either(o: JsonObject, path: string, first: string, second: string, fallback = ''): string {
  return isAbsent(o[first]) ? textAt(o, second, path, fallback) : textAt(o, first, path, '');
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}
