import { JsonReader, type JsonObject } from '@/utils/json';
import type { ChannelMessage } from '@/utils/message_channel';
import { noticeOf } from '@/utils/server_notice';

/** The server's side of an answer: its HTTP status and its own body. */
export interface ServerReply {
  /** The HTTP status; 0 when no answer came (the channel's failure envelope). */
  readonly status: number;
  /** The body as the server sent it (for a wrapped answer, the object under "data"). */
  readonly body: JsonObject;
  /**
   * The answer's code is a step of the flow rather than a refusal ("auth_otp_require" at
   * registration), so an error status does not fail it.
   */
  readonly step?: boolean;
  /** The body is the channel's failure envelope: no answer came, or one that was no JSON object. */
  readonly transportFailure?: boolean;
  /** The answer to a sign-in (its refusals are worded so as not to tell who has an account). */
  readonly signIn?: boolean;
  /** The answer came after a token error ended the session; the channel has said so. */
  readonly sessionEnded?: boolean;
}

const isErrorStatus = (status: number) => status >= 400;

/**
 * The message of a write (an order, a payment, a save) that got no answer within its time-out: it
 * may have gone through on the server.
 */
export const REQUEST_NOT_CONFIRMED = 'request_not_confirmed';

/**
 * The envelope of every server answer: success only when the body says so and the HTTP status is
 * no error, and its message.
 */
export class ResultApiModel {
  private constructor(
    readonly success: boolean,
    readonly origin: JsonObject,
    readonly message: string,
    private readonly reply: ServerReply,
  ) {}

  /**
   * Reads the envelope; a present "success" that is no flag, or a message that is no text, fails.
   * `reply` is what the server itself answered; without one, the envelope is its own reply.
   */
  static fromJson(json: unknown, reply?: ServerReply): ResultApiModel {
    const r = new JsonReader(json);
    const said = r.bool('success');
    const message = r.has('message') ? r.text('message') : r.text('msg');
    const server: ServerReply = reply ?? { status: 200, body: r.json };
    const refused = isErrorStatus(server.status) && server.step !== true;
    return new ResultApiModel(said && !refused, r.json, message, server);
  }

  /** A field of the answer as an object reader; fails when it is missing or no object. */
  object(key: string): JsonReader {
    return new JsonReader(this.origin).object(key);
  }

  /** The answer as a reader, for the callers that read several of its entries. */
  get reader(): JsonReader {
    return new JsonReader(this.origin);
  }

  /** The HTTP status of the answer; 0 when none came. */
  get status(): number {
    return this.reply.status;
  }

  /** A write got no answer in time: whether it went through is not known. */
  get unconfirmed(): boolean {
    return this.reply.status === 0 && this.message === REQUEST_NOT_CONFIRMED;
  }

  /** The server's "code" as it came (a text, a number, or absent). */
  get code(): unknown {
    return this.reply.body.code ?? undefined;
  }

  /** What the user is told of this answer (the rules are those of `noticeOf`). */
  get notice(): ChannelMessage {
    const { status, body, transportFailure, signIn, sessionEnded } = this.reply;
    return noticeOf({
      status,
      body,
      success: this.success,
      message: this.message,
      transportFailure,
      signIn,
      sessionEnded,
    });
  }

  /** The address answered that it has no such route: no directory server is there. */
  get noRoute(): boolean {
    return !this.success && this.notice.message === 'rest_no_route';
  }
}
