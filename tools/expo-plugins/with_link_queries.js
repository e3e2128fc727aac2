// Android 11 and later only let an app ask whether another app takes an address (the launcher's
// canOpenURL) for what its manifest declares in <queries>: the schemes of the addresses the app
// opens outside, the three messengers among them.
const { withAndroidManifest } = require('expo/config-plugins');

/** http is declared beside https: a directory's web sites may be plain http. */
const LINK_SCHEMES = ['tel', 'mailto', 'http', 'https', 'whatsapp', 'viber', 'tg'];

const intentOf = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const schemeOf = (intent) => intent?.data?.[0]?.$?.['android:scheme'];

/** The manifest with a query for each scheme that it does not declare yet. */
function addLinkQueries(manifest) {
  const queries = manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  const declared = new Set(intents.map(schemeOf));
  const missing = LINK_SCHEMES.filter((scheme) => !declared.has(scheme)).map(intentOf);
  return { ...manifest, queries: [{ ...queries, intent: [...intents, ...missing] }] };
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest = addLinkQueries(mod.modResults.manifest);
    return mod;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
