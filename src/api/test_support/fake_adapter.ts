/*
 * Replaces axios's network transport in tests: a handler function decides each answer, and the
 * requests are kept in a list that the test can read afterwards. Each call turns the axios config
 * into a plain record, stores it, and only then asks the handler. The reply becomes a resolved
 * response, a rejected AxiosError or, for 'hang', a promise that stays open until the request's
 * signal aborts it.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One request as the transport saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly config: InternalAxiosRequestConfig;
}

export interface FakeReply {
  status?: number;
  /** An object is sent as JSON; a text as it is. */
  body?: unknown;
  contentType?: string;
}

/** A transport failure raised in place of an answer (a code such as "ECONNREFUSED"). */
export class FakeFailure {
  constructor(readonly code: string) {}
}

/**
 * A handler may answer at once or through a promise. With 'hang' the request never settles by
 * itself, which lets a test exercise cancellation.
 */
export type FakeHandler = (
  request: SeenRequest,
) => FakeReply | FakeFailure | Promise<FakeReply | FakeFailure | 'hang'> | 'hang';

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = AxiosHeaders.from(config.headers).toJSON();
  for (const [name, value] of Object.entries(headers)) {
    // Unset headers are left out rather than recorded as the text "undefined"; numbers and
    // booleans become text.
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

/**
 * An axios adapter that answers from `handler` and records every request. It settles like the real
 * adapters (validateStatus decides) and honours the abort signal.
 */
export function fakeAdapter(handler: FakeHandler): { adapter: AxiosAdapter; seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const request: SeenRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        headers: plainHeaders(config),
        body: config.data,
        config,
      };
      // Recorded before the abort check, so a request whose signal was already aborted still
      // appears in `seen`, although the handler is not called for it.
      seen.push(request);
      const signal = config.signal as AbortSignal | undefined;
      const onAbort = () =>
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config, request));
      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.('abort', onAbort);
      // A handler that throws at once rejects through the promise executor, and one whose promise
      // fails rejects through the second callback; either way the caller gets the raw error, not
      // an AxiosError.
      Promise.resolve(handler(request)).then(
        (reply) => {
          // Returns before the abort listener is removed, because that listener is the only thing
          // left that can settle a hanging request.
          if (reply === 'hang') return;
          signal?.removeEventListener?.('abort', onAbort);
          if (reply instanceof FakeFailure) {
            reject(new AxiosError(`failed: ${reply.code}`, reply.code, config, request));
            return;
          }
          const status = reply.status ?? 200;
          const isText = typeof reply.body === 'string';
          const data: string =
            typeof reply.body === 'string'
              ? reply.body
              : reply.body === undefined
                ? ''
                : JSON.stringify(reply.body);
          // The default type follows the body: '<p>hi</p>' goes out as text/html, { id: 1 } as the
          // JSON text {"id":1}, and a missing body as empty text marked application/json.
          const contentType =
            reply.contentType ?? (isText ? 'text/html; charset=UTF-8' : 'application/json');
          const response: AxiosResponse = {
            data: config.responseType === 'arraybuffer' ? new TextEncoder().encode(data) : data,
            status,
            statusText: String(status),
            headers: new AxiosHeaders({ 'content-type': contentType }),
            config,
            request,
          };
          // Without a validateStatus function any status resolves, even 500.
          if (config.validateStatus && !config.validateStatus(status)) {
            reject(
              new AxiosError(
                `status ${status}`,
                AxiosError.ERR_BAD_REQUEST,
                config,
                request,
                response,
              ),
            );
          } else {
            resolve(response);
          }
        },
        (error: unknown) => reject(error),
      );
    });
  return { adapter, seen };
}
