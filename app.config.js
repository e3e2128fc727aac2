// The AdMob app id is a build setting (EXPO_PUBLIC_ADMOB_APP_ID); without one, app.json's
// public test id stays, which serves test ads only.
const ADS_PLUGIN = 'react-native-google-mobile-ads';

module.exports = ({ config }) => {
  const appId = (process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? '').trim();
  if (appId === '') return config;
  return {
    ...config,
    plugins: (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) && plugin[0] === ADS_PLUGIN
        ? [ADS_PLUGIN, { ...plugin[1], androidAppId: appId }]
        : plugin,
    ),
  };
};
