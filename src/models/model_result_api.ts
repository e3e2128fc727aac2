import { JsonReader, type JsonObject } from '@/utils/json';

/** The envelope of every server answer: success only when the body says so, and its message. */
export class ResultApiModel {
  private constructor(
    readonly success: boolean,
    readonly origin: JsonObject,
    readonly message: string,
  ) {}

  /** Reads the envelope; a present "success" that is no flag, or a message that is no text, fails. */
  static fromJson(json: unknown): ResultApiModel {
    const r = new JsonReader(json);
    const success = r.bool('success');
    const message = r.has('message') ? r.text('message') : r.text('msg');
    return new ResultApiModel(success, r.json, message);
  }

  /** A field of the answer as an object reader; fails when it is missing or no object. */
  object(key: string): JsonReader {
    return new JsonReader(this.origin).object(key);
  }

  /** The answer as a reader, for the callers that read several of its entries. */
  get reader(): JsonReader {
    return new JsonReader(this.origin);
  }

  /** The answer's "code" as it came (a text, a number, or absent). */
  get code(): unknown {
    return this.origin.code ?? undefined;
  }
}
