import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DemoServer, startDemoServer } from '../../../tools/demo-server/src/server';
import type { ScenarioSwitches } from '../../../tools/demo-server/src/scenario';
import { Api } from '@/api/api';
import { progressOverlay } from '@/api/progress_overlay';
import { registerSession } from '@/api/session';
import { AppBloc } from '@/blocs/app_bloc';
import { Application } from '@/configs/application';
import { DeviceModel } from '@/models/model_device';
import { SettingModel } from '@/models/model_setting';
import { shownMessage } from '@/utils/test_support/shown_message';

import { device } from './mocks';
import { type RecordingProxy, startRecordingProxy } from './recording_proxy';

export const API = '/index.php/wp-json';

/** The user side of the channel: what the registered session hands out, and its sign-outs. */
export const user = {
  token: undefined as string | undefined,
  language: 'en' as string | undefined,
  signOuts: 0,
};

export interface World {
  server: DemoServer;
  proxy: RecordingProxy;
  /** Texts posted to the message channel since the last reset. */
  messages: string[];
  /** Switches for the next answers of the server. */
  scenario(switches: ScenarioSwitches): Promise<void>;
  /** A token of a seeded user, taken straight from the server (not through the app). */
  tokenOf(username: string, password: string): Promise<string>;
}

/**
 * One demo server per test file, in front of it the recording proxy, and the app's real channel
 * pointed at the proxy. Before each test the server's data, the scenario, the session and the
 * recorded requests start over.
 */
export function setUpWorld(): World {
  const messages: string[] = [];
  let uploads = '';
  const world = { messages } as World;

  beforeAll(async () => {
    uploads = mkdtempSync(path.join(tmpdir(), 'contract-uploads-'));
    world.server = await startDemoServer({ port: 0, uploadsDir: uploads, otpCode: '246810' });
    // Each request notes whether the progress overlay was up while it was on its way.
    world.proxy = await startRecordingProxy(world.server.url, () => ({
      overlay: progressOverlay.isVisible(),
    }));
    world.scenario = async (switches) => {
      const res = await fetch(`${world.server.url}/__demo/scenario`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(switches),
      });
      if (!res.ok) throw new Error(`scenario refused: ${await res.text()}`);
    };
    world.tokenOf = async (username, password) => {
      const res = await fetch(`${world.server.url}${API}/jwt-auth/v1/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username, password }).toString(),
      });
      const body = (await res.json()) as { data: { token: string } };
      return body.data.token;
    };
    registerSession({
      token: () => user.token,
      language: () => user.language,
      signOut: async () => {
        user.signOuts++;
        user.token = undefined;
      },
    });
  });

  beforeEach(async () => {
    await fetch(`${world.server.url}/__demo/reset`, { method: 'POST' });
    world.proxy.requests.length = 0;
    Application.domain = world.proxy.url;
    Application.setting = SettingModel.fromDefault();
    Application.device = new DeviceModel('device-77', 'Android', '34', 'push-token-5', 'Pixel 8');
    Api.httpManager = undefined;
    Object.assign(user, { token: undefined, language: 'en', signOuts: 0 });
    device.position = undefined;
    AppBloc.dispose();
    messages.length = 0;
    const bloc = AppBloc.messageBloc;
    bloc.subscribe(() => {
      if (bloc.state) messages.push(shownMessage(bloc.state));
    });
  });

  afterAll(async () => {
    AppBloc.dispose();
    await world.proxy?.close();
    await world.server?.close();
    rmSync(uploads, { recursive: true, force: true });
    rmSync(device.downloads, { recursive: true, force: true });
  });

  return world;
}

/** The raw query (GET) or form body (POST) of a recorded request. */
export function wireParams(request: { method: string; url: string; body: Buffer }): string {
  if (request.method === 'GET') {
    const q = request.url.indexOf('?');
    return q < 0 ? '' : request.url.slice(q + 1);
  }
  return request.body.toString('utf8');
}

/** The contact fields of a booking order, as the booking form fills them in. */
export const orderContact = {
  first_name: 'Dan',
  last_name: 'Moore',
  email: 'demo@morvik.example',
  phone: '+1 555 0100',
  address: '',
  memo: '',
};
