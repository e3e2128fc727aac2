/** The app's build configuration: the ads plugin carries the build's AdMob app id, or the test id. */
import appJson from '../../app.json';

const appConfig = require('../../app.config.js') as (input: { config: unknown }) => {
  plugins?: unknown[];
};

const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

/**
 * Finds the plugin only in its `[name, options]` form; a bare string entry gives undefined, and
 * the app id expectation then fails.
 */
const adsPlugin = (config: { plugins?: unknown[] }) =>
  config.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads') as
    [string, { androidAppId?: string }] | undefined;

describe('app.config.js', () => {
  // Read while the tests are being collected, before any of them changes the variable.
  const saved = process.env.EXPO_PUBLIC_ADMOB_APP_ID;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ADMOB_APP_ID;
    else process.env.EXPO_PUBLIC_ADMOB_APP_ID = saved;
  });

  it.each([
    [undefined, TEST_APP_ID],
    ['', TEST_APP_ID],
    ['  ', TEST_APP_ID],
    ['ca-app-pub-1234567890123456~1234567890', 'ca-app-pub-1234567890123456~1234567890'],
  ])('with the build setting %p the ads plugin has the app id %s', (setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_ADMOB_APP_ID;
    else process.env.EXPO_PUBLIC_ADMOB_APP_ID = setting;
    // A clone keeps changes made by the config function out of the imported `appJson`, which the
    // next test compares against.
    const config = appConfig({ config: structuredClone(appJson.expo) });
    expect(adsPlugin(config)?.[1].androidAppId).toBe(expected);
  });

  it('leaves the rest of the configuration as app.json has it', () => {
    process.env.EXPO_PUBLIC_ADMOB_APP_ID = 'ca-app-pub-1~2';
    const config = appConfig({ config: structuredClone(appJson.expo) }) as Record<string, unknown>;
    // Plugins are blanked on both sides because the app id may differ there; only their number is
    // compared.
    expect({ ...config, plugins: undefined }).toEqual({ ...appJson.expo, plugins: undefined });
    expect(config.plugins).toHaveLength(appJson.expo.plugins.length);
  });
});
