import { ProductModel } from '@/models/model_product';
import { SettingModel } from '@/models/model_setting';
import { Logger } from '@/utils/logger';

import { Application } from './application';

type Env = Record<string, string | undefined>;

/** The application statics as a fresh start with this environment and page would make them. */
function startWith(env: Env, pageOrigin?: string): typeof Application {
  const saved = { ...process.env };
  const globals = globalThis as unknown as { document?: unknown; location?: unknown };
  const had = { document: globals.document, location: globals.location };
  Object.assign(process.env, env);
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  if (pageOrigin) {
    globals.document = {};
    globals.location = { origin: pageOrigin };
  }
  try {
    let fresh!: typeof Application;
    jest.isolateModules(() => {
      fresh = (require('./application') as { Application: typeof Application }).Application;
    });
    return fresh;
  } finally {
    process.env = saved;
    globals.document = had.document;
    globals.location = had.location;
  }
}

const none: Env = {
  EXPO_PUBLIC_DOMAIN: undefined,
  EXPO_PUBLIC_SHOWCASE_DEFAULT: undefined,
  EXPO_PUBLIC_SHOWCASE_FOOD: undefined,
  EXPO_PUBLIC_SHOWCASE_REAL_ESTATE: undefined,
  EXPO_PUBLIC_SHOWCASE_EVENT: undefined,
};

describe('Application', () => {
  it.each<[string, Env, string | undefined, string]>([
    ['a phone build without a setting', none, undefined, 'http://127.0.0.1:8787'],
    ['a web build without a setting', none, 'http://127.0.0.1:8811', 'http://127.0.0.1:8811'],
    [
      'a build with a setting, on the web too',
      { ...none, EXPO_PUBLIC_DOMAIN: 'https://directory.example.com' },
      'http://127.0.0.1:8811',
      'https://directory.example.com',
    ],
  ])('%s talks to the right server', (_, env, page, domain) => {
    const app = startWith(env, page);
    expect(app.domain).toBe(domain);
    expect(app.showcaseDomains).toEqual([
      domain,
      `${domain}/food`,
      `${domain}/real-estate`,
      `${domain}/event`,
    ]);
  });

  it('hands every new setting to the model readers at once', () => {
    const before = Application.setting;
    try {
      Application.setting = SettingModel.fromDefault().copyWith({ viewMapUse: false });
      const listing = ProductModel.fromJson({ ID: 1, latitude: '1', longitude: '2' });
      expect(listing.gps).toBeUndefined();
    } finally {
      Application.setting = before;
    }
    expect(ProductModel.fromJson({ ID: 1, latitude: '1', longitude: '2' }).gps).toBeDefined();
  });

  it('starts with the built-in settings', () => {
    expect(startWith(none).setting).toEqual(SettingModel.fromDefault());
  });

  it('switches the diagnostic log with debug', () => {
    Application.debug = true;
    expect(Logger.enabled).toBe(true);
    Application.debug = false;
    expect(Logger.enabled).toBe(false);
  });
});
