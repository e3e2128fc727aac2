// The browser suite's test build (EXPO_PUBLIC_TEST_PAGES=1) starts from its own entry, which adds
// the widget suite page to the app; every other build bundles the app alone, with none of the test
// pages nor the test account they sign in with.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_TEST_PAGES === '1') {
  const appEntry = path.join(__dirname, 'index.ts');
  const testMain = path.join(__dirname, 'e2e', 'widget_suite', 'test_main.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === appEntry && moduleName === './src/main')
      return { type: 'sourceFile', filePath: testMain };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
