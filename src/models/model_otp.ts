import { JsonReader } from '@/utils/json';

/** The answer to a one-time-code request: how long to wait before another code may be asked for. */
export class OtpModel {
  constructor(readonly expTime: number) {}

  /** The whole answer; the wait is "data"."exp_time" in seconds, 60 when the server gives none. */
  static fromJson(json: unknown, path = ''): OtpModel {
    const data = new JsonReader(json, path).object('data');
    return new OtpModel(data.int('exp_time', 60));
  }
}
