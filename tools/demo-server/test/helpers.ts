import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DemoServer, type DemoServerOptions, startDemoServer } from '../src/server';

// Tests walk answers freely and let the assertions check the kinds.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;

export interface Answer {
  status: number;
  body: Json;
}

/** A server on a free port with its own upload folder, and small request helpers. */
export async function openServer(options: DemoServerOptions = {}) {
  const uploads = mkdtempSync(path.join(tmpdir(), 'demo-uploads-'));
  const server: DemoServer = await startDemoServer({
    port: 0,
    uploadsDir: uploads,
    otpCooldown: 60,
    ...options,
  });
  const api = (prefix = '') => `${server.url}${prefix}/index.php/wp-json`;

  async function call(
    method: string,
    url: string,
    body?: string,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const res = await fetch(url, {
      method,
      headers:
        body !== undefined
          ? { 'Content-Type': 'application/x-www-form-urlencoded', ...headers }
          : headers,
      body,
    });
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as Json) : {} };
  }

  const auth = (token?: string): Record<string, string> =>
    token ? { Authorization: `Bearer ${token}` } : {};

  return {
    server,
    api,
    get: (p: string, query = '', token?: string, prefix = '') =>
      call('GET', `${api(prefix)}${p}${query ? `?${query}` : ''}`, undefined, auth(token)),
    post: (
      p: string,
      form: string | Record<string, string>,
      token?: string,
      prefix = '',
      headers: Record<string, string> = {},
    ) =>
      call(
        'POST',
        `${api(prefix)}${p}`,
        typeof form === 'string' ? form : new URLSearchParams(form).toString(),
        { ...auth(token), ...headers },
      ),
    raw: call,
    /** Sets scenario switches; the answer of the control endpoint. */
    scenario: (switches: Record<string, unknown>) =>
      fetch(`${server.url}/__demo/scenario`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(switches),
      }),
    async signIn(username: string, password: string, prefix = ''): Promise<string> {
      const r = await call(
        'POST',
        `${api(prefix)}/jwt-auth/v1/token`,
        new URLSearchParams({ username, password }).toString(),
      );
      if (r.status !== 200)
        throw new Error(`sign-in of ${username} failed: ${JSON.stringify(r.body)}`);
      return r.body.data.token as string;
    },
    async close() {
      await server.close();
      rmSync(uploads, { recursive: true, force: true });
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof openServer>>;

/**
 * One server for the test file, its data and switches reset after each test; `current()` is the
 * server of the test that runs.
 */
export function serverPerFile(options: DemoServerOptions = {}): { current(): TestServer } {
  let t: TestServer | undefined;
  beforeAll(async () => {
    t = await openServer(options);
  });
  afterAll(() => t?.close());
  afterEach(async () => {
    await fetch(`${t!.server.url}/__demo/reset`, { method: 'POST' });
  });
  return { current: () => t! };
}
