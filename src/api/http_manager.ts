import {
  AxiosError,
  create as createClient,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';

import { Application } from '@/configs/application';
import { REQUEST_NOT_CONFIRMED } from '@/models/model_result_api';
import { isObject, type JsonObject } from '@/utils/json';
import { isAddressOf, parseUrl } from '@/utils/url';
import { decodeUtf8Plain } from '@/utils/utf8';
import { postChannelMessage } from '@/utils/message_channel';
import { noticeOf } from '@/utils/server_notice';
import { Utils } from '@/configs/utils';

import {
  downloadResponseType,
  downloadsSupported,
  storeDownload,
  type DownloadedFile,
} from './download_store';
import { isAbsoluteUrl, joinUrl, withQuery, encodeParams, type Params } from './http_encoding';
import { progressOverlay } from './progress_overlay';
import { currentSession } from './session';

export type { Params } from './http_encoding';
export type Progress = (percent: number) => void;

/** Connect, first byte and gap between two pieces of an answer: a stalled read ends here. */
export const RECEIVE_TIMEOUT_MS = 30_000;

/**
 * A write (a booking, a payment, a listing saved) waits longer: giving up early on one that went
 * through invites the user to send it twice.
 */
export const WRITE_TIMEOUT_MS = 120_000;

const API_PATH = '/index.php/wp-json';

export const TOKEN_ERRORS: readonly string[] = [
  'jwt_auth_bad_iss',
  'jwt_auth_invalid_token',
  'jwt_auth_failed',
];

export interface GetOptions {
  params?: Params;
  loading?: boolean;
  location?: boolean;
}

export interface PostOptions {
  data?: Params;
  formData?: FormData;
  loading?: boolean;
  location?: boolean;
  progress?: Progress;
  /**
   * Whether the request changes data on the server (true unless said otherwise): it waits for
   * the write time-out, and a time-out is reported as not confirmed rather than as failed.
   */
  write?: boolean;
}

export interface HTTPManagerOptions {
  /** Replaces the platform's transport (tests). */
  adapter?: AxiosAdapter;
  /** The read and write time-outs in milliseconds (tests). */
  readTimeoutMs?: number;
  writeTimeoutMs?: number;
}

/**
 * A decoded answer with its HTTP status: an error answer with a JSON object body as well as a
 * success. A transport failure gives the failure envelope with status 0.
 */
export interface HttpAnswer {
  readonly status: number;
  readonly body: unknown;
  /**
   * The body is the failure envelope: no answer came (status 0), or one whose body was no JSON
   * object (its status kept, so that a 404 page still says there is no such route).
   */
  readonly transportFailure?: boolean;
  /**
   * The request met a token error: the user was signed out, told so once by the channel, and
   * this is the answer to the sending without the token. Its failure has nothing more to say.
   */
  readonly sessionEnded?: boolean;
}

/** The answer body could not be read in the form its content type declares. */
export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}

/** The exchange went quiet for longer than its time-out. */
class StalledError extends Error {
  constructor(
    timeoutMs: number,
    /** The request was a write, which may have gone through. */
    readonly write: boolean,
  ) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'StalledError';
  }
}

type ResponseKind = 'text' | 'arraybuffer' | 'blob';

/** Everything needed to send one request, and to send it once more after a token error. */
interface Outgoing {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body?: string | FormData;
  readonly positionHeaders: Readonly<Record<string, string>>;
  readonly responseType: ResponseKind;
  readonly write: boolean;
  readonly onUpload?: Progress;
  readonly onDownload?: Progress;
}

interface Answer {
  readonly status: number;
  readonly body: unknown;
}

/** What became of one request on its way: whether a token error ended the session meanwhile. */
interface Trace {
  sessionEnded?: boolean;
}

export function failureEnvelope(message: string): JsonObject {
  return { success: false, message, data: {} };
}

const CONNECT_FAILURES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

const isCertificateFailure = (code: string) =>
  code.startsWith('CERT_') ||
  code.startsWith('ERR_TLS_') ||
  code.includes('SELF_SIGNED') ||
  code.startsWith('UNABLE_TO_');

/** The failure kinds the channel turns into envelopes; everything else is an error of the app. */
export function isTransportFailure(error: unknown): boolean {
  return (
    error instanceof AxiosError ||
    error instanceof AnswerFormatError ||
    error instanceof StalledError
  );
}

/** The one place that maps a transport failure to the message key the user sees. */
export function errorMessageKey(error: unknown): string {
  if (error instanceof StalledError)
    return error.write ? REQUEST_NOT_CONFIRMED : 'request_time_out';
  if (error instanceof AnswerFormatError) return 'something_went_wrong';
  if (error instanceof AxiosError) {
    if (error.cause instanceof AnswerFormatError) return 'something_went_wrong';
    if (error.response) return 'cannot_connect_server';
    const code = error.code ?? '';
    if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
      return 'request_time_out';
    }
    if (code === AxiosError.ERR_CANCELED) return 'cannot_connect_server';
    if (CONNECT_FAILURES.has(code) || isCertificateFailure(code)) return 'cannot_connect_server';
    if (error.cause instanceof SyntaxError) return 'something_went_wrong';
  }
  return 'unknown_error';
}

function headerValue(headers: AxiosResponse['headers'] | undefined, name: string): string {
  const value: unknown = headers?.[name] ?? headers?.[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

export function isJsonContentType(contentType: string): boolean {
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function utf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  return decodeUtf8Plain(bytes);
}

async function bodyText(body: unknown): Promise<string> {
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return utf8(body);
  if (body instanceof ArrayBuffer) return utf8(new Uint8Array(body));
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body.text();
  return '';
}

/** A JSON answer decoded (an empty one into null); any other answer as its text. */
async function decodeBody(response: AxiosResponse): Promise<unknown> {
  const text = await bodyText(response.data);
  if (!isJsonContentType(headerValue(response.headers, 'content-type'))) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new AnswerFormatError('The answer is declared as JSON but does not parse');
  }
}

function isTokenError(body: JsonObject): boolean {
  const code = body.code;
  return typeof code === 'string' && TOKEN_ERRORS.includes(code);
}

function percent(event: AxiosProgressEvent): number {
  const total = event.total !== undefined && event.total > 0 ? event.total : -1;
  return (event.loaded / total) * 100;
}

/**
 * The one channel to the directory server. Transport failures come back as the failure envelope,
 * an error answer with a JSON object body comes back as that body, and a token error signs the
 * user out and sends the request once more without "Authorization".
 */
export class HTTPManager {
  private readonly client: AxiosInstance;
  /** The sign-out that token errors wait for; one at a time, shared by all who wait. */
  private signingOut: Promise<void> | undefined;
  private readonly readTimeoutMs: number;
  private readonly writeTimeoutMs: number;

  constructor(options: HTTPManagerOptions = {}) {
    this.readTimeoutMs = options.readTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.writeTimeoutMs = options.writeTimeoutMs ?? WRITE_TIMEOUT_MS;
    this.client = createClient({
      baseURL: Application.domain + API_PATH,
      timeout: 0, // the stall watchdog of `transmit` is the time-out
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status <= 299,
      transformResponse: [(data: unknown) => data],
      // The server signs in with a token, not a cookie. Without this, axios in a browser reads an
      // XSRF cookie through the asynchronous cookie store before every request it sends, which
      // holds each one back by a round trip to the browser (tens of milliseconds at launch).
      withXSRFToken: false,
      adapter: options.adapter,
    });
    delete this.client.defaults.headers.common.Accept;
  }

  get baseUrl(): string {
    return this.client.defaults.baseURL ?? '';
  }

  changeDomain(domain: string): void {
    this.client.defaults.baseURL = domain + API_PATH;
  }

  /**
   * The full address of a path below the base address. An absolute address stays as it is, and
   * one that starts with "//" names its own host, as the client that sends it reads it.
   */
  resolve(url: string): string {
    if (isAbsoluteUrl(url)) return url;
    if (url.startsWith('//')) return parseUrl(url, this.baseUrl)?.href ?? url;
    return joinUrl(this.baseUrl, url);
  }

  async get(url: string, options: GetOptions = {}): Promise<unknown> {
    return (await this.getAnswer(url, options)).body;
  }

  async post(url: string, options: PostOptions = {}): Promise<unknown> {
    return (await this.postAnswer(url, options)).body;
  }

  /** `get` with the answer's HTTP status. */
  async getAnswer(url: string, options: GetOptions = {}): Promise<HttpAnswer> {
    return this.run(options.loading === true, async () => {
      const positionHeaders = options.location ? await positionHeaderMap() : {};
      return this.answer({
        method: 'GET',
        url: withQuery(this.resolve(url), options.params),
        positionHeaders,
        responseType: 'text',
        write: false,
      });
    });
  }

  /** `post` with the answer's HTTP status. */
  async postAnswer(url: string, options: PostOptions = {}): Promise<HttpAnswer> {
    return this.run(options.loading === true, async () => {
      const positionHeaders = options.location ? await positionHeaderMap() : {};
      const body = options.data !== undefined ? encodeParams(options.data) : options.formData;
      return this.answer({
        method: 'POST',
        url: this.resolve(url),
        body,
        positionHeaders,
        responseType: 'text',
        write: options.write !== false,
        onUpload: options.progress,
      });
    });
  }

  /**
   * Fetches `url` into `filePath`. Only a complete answer with status 200 is stored; any other
   * successful status gives "download_fail" and leaves no file behind.
   */
  async download(url: string, filePath: string, progress: Progress): Promise<JsonObject> {
    if (!downloadsSupported) return { success: false, message: 'download_not_supported' };
    let answer: Answer;
    try {
      answer = await this.exchange(
        {
          method: 'GET',
          url: this.resolve(url),
          positionHeaders: {},
          responseType: downloadResponseType,
          write: false,
          onDownload: progress,
        },
        false,
      );
    } catch (error) {
      if (isTransportFailure(error)) return failureEnvelope(errorMessageKey(error));
      throw error;
    }
    if (answer.status !== 200) return { success: false, message: 'download_fail' };
    const file: DownloadedFile = await storeDownload(answer.body, filePath);
    return { success: true, message: 'download_success', data: file };
  }

  private async run<T>(loading: boolean, work: () => Promise<T>): Promise<T> {
    const release = loading ? progressOverlay.hold() : undefined;
    try {
      return await work();
    } finally {
      release?.();
    }
  }

  private async answer(outgoing: Outgoing): Promise<HttpAnswer> {
    const trace: Trace = {};
    const ended = () => (trace.sessionEnded ? { sessionEnded: true } : {});
    try {
      return { ...(await this.exchange(outgoing, false, trace)), ...ended() };
    } catch (error) {
      if (isTransportFailure(error)) {
        const status = error instanceof AxiosError ? (error.response?.status ?? 0) : 0;
        const body = failureEnvelope(errorMessageKey(error));
        return { status, body, transportFailure: true, ...ended() };
      }
      throw error;
    }
  }

  /**
   * One exchange: an answer (also an error answer with a JSON object body), or a raised failure.
   * A token error in the first sending waits for the sign-out and sends the same request once
   * more; the second sending's outcome is final, whatever it is. A request that went without a
   * token is not sent again: the answer would be the same, and a write would go twice.
   */
  private async exchange(outgoing: Outgoing, retried: boolean, trace: Trace = {}): Promise<Answer> {
    const { headers, token } = this.headersFor(outgoing, retried);
    try {
      const response = await this.transmit(outgoing, headers);
      const body = outgoing.responseType === 'text' ? await decodeBody(response) : response.data;
      return { status: response.status, body };
    } catch (error) {
      if (!(error instanceof AxiosError) || !error.response) throw error;
      let body: unknown;
      try {
        body = await decodeBody(error.response);
      } catch {
        throw error;
      }
      if (!isObject(body)) throw error;
      if (!retried && token !== undefined && isTokenError(body)) {
        await this.afterTokenError(token, error.response.status, body);
        trace.sessionEnded = true;
        return this.exchange(outgoing, true, trace);
      }
      return { status: error.response.status, body };
    }
  }

  /**
   * Several token errors may arrive together: the first starts the sign-out and tells the user
   * why, in the token error's own words; the others wait for that same sign-out. A failure
   * answered after the user is already signed out (or signed in again with another token) signs
   * nobody out and says nothing.
   */
  private async afterTokenError(
    sentToken: string | undefined,
    status: number,
    body: JsonObject,
  ): Promise<void> {
    if (this.signingOut) {
      await this.signingOut;
      return;
    }
    const session = currentSession();
    if (sentToken === undefined || session.token() !== sentToken) return;
    postChannelMessage({
      ...noticeOf({ status, body, success: false, message: '' }),
      kind: 'failure',
    });
    const run = session
      .signOut()
      .catch(() => undefined)
      .finally(() => {
        if (this.signingOut === run) this.signingOut = undefined;
      });
    this.signingOut = run;
    await run;
  }

  /** Sends one request with its headers, under the stall watchdog. */
  private async transmit(
    outgoing: Outgoing,
    headers: RawAxiosRequestHeaders,
  ): Promise<AxiosResponse> {
    const controller = new AbortController();
    // An upload is timed by its progress, as a read is: it fails once neither a byte went out nor
    // a piece of the answer came for the read time-out. A stored file is no booking, and giving
    // the user back the control beats a progress bar that never ends.
    const upload = outgoing.body !== undefined && typeof outgoing.body !== 'string';
    const write = outgoing.write && !upload;
    const timeoutMs = write ? this.writeTimeoutMs : this.readTimeoutMs;
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, timeoutMs);
    };
    const stop = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
    };
    arm();
    try {
      const response = await this.client.request({
        method: outgoing.method,
        url: outgoing.url,
        data: outgoing.body,
        headers,
        responseType: outgoing.responseType,
        signal: controller.signal,
        onUploadProgress: (event) => {
          arm();
          if (outgoing.onUpload && event.total !== undefined && event.total > 0) {
            outgoing.onUpload((event.loaded / event.total) * 100);
          }
        },
        onDownloadProgress: (event) => {
          arm();
          outgoing.onDownload?.(percent(event));
        },
      });
      return response;
    } catch (error) {
      if (stalled) throw new StalledError(timeoutMs, write);
      throw error;
    } finally {
      stop();
    }
  }

  /**
   * Device, language and sign-in headers go only to the configured server, by the reading of the
   * client that sends the request; another origin (an attachment on a file host, say), and any
   * address that could be read as another, is fetched without them. A header without a value is left
   * out. The second sending after a token error never carries "Authorization".
   */
  private headersFor(
    outgoing: Outgoing,
    retried: boolean,
  ): { headers: RawAxiosRequestHeaders; token: string | undefined } {
    const headers: Record<string, string> = {};
    if (typeof outgoing.body === 'string') {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    }
    if (!isAddressOf(outgoing.url, this.baseUrl)) return { headers, token: undefined };
    const session = currentSession();
    const device = Application.device;
    const token = retried ? undefined : nonEmpty(session.token());
    const values: Record<string, string | undefined> = {
      'Device-Id': device?.deviceId,
      'Device-Model': device?.deviceModel,
      'Device-Version': device?.deviceVersion,
      Type: device?.type,
      'Device-Token': device?.deviceToken,
      Language: session.language(),
      Authorization: token !== undefined ? `Bearer ${token}` : undefined,
      ...outgoing.positionHeaders,
    };
    for (const [name, value] of Object.entries(values)) {
      const text = nonEmpty(value);
      if (text !== undefined) headers[name] = text;
    }
    return { headers, token };
  }
}

function nonEmpty(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

async function positionHeaderMap(): Promise<Record<string, string>> {
  const position = await Utils.getLocations();
  if (!position) return {};
  return { Longitude: String(position.longitude), Latitude: String(position.latitude) };
}
