import fs from 'fs';
import path from 'path';

import { Api } from '@/api/api';
import { HTTPManager } from '@/api/http_manager';
import { fakeAdapter, type FakeHandler, type SeenRequest } from '@/api/test_support/fake_adapter';
import { listenMessages } from '@/utils/message_channel';
import { shownMessage } from '@/utils/test_support/shown_message';

export type Json = Record<string, unknown>;

export function fixture(name: string): Json {
  const file = path.join(__dirname, '../../../fixtures', `${name}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Json;
}

/** Points the catalogue at a fake transport; returns what it was sent. */
export function serve(handler: FakeHandler): SeenRequest[] {
  const { adapter, seen } = fakeAdapter(handler);
  Api.httpManager = new HTTPManager({ adapter });
  return seen;
}

/** Answers every request with `body` (status 200 unless given). */
export function serveJson(body: unknown, status = 200): SeenRequest[] {
  return serve(() => ({ status, body }));
}

let stopRecording: (() => void) | undefined;

/**
 * The messages posted to the channel from now on, as keys or, for a server code no table knows,
 * the server's words (the previous recording stops).
 */
export function recordMessages(): string[] {
  stopRecording?.();
  const messages: string[] = [];
  stopRecording = listenMessages((m) => messages.push(shownMessage(m)));
  return messages;
}

/** The query of a GET or the body of a POST, as sent. */
export function sentParams(request: SeenRequest): string {
  if (request.method === 'GET') {
    const q = request.url.indexOf('?');
    return q < 0 ? '' : request.url.slice(q + 1);
  }
  return typeof request.body === 'string' ? request.body : '';
}
