/**
 * Runs addLinkQueries on plain manifest objects, one without queries and one with some, so no
 * Android project is needed. Results are reduced to their list of schemes, which makes order and
 * duplicates part of each comparison.
 */
const { addLinkQueries, LINK_SCHEMES } = require('./with_link_queries');

type Intent = { action: { $: Record<string, string> }[]; data: { $: Record<string, string> }[] };
/**
 * Follows parsed XML: attributes sit under $, and child elements are arrays even when there is
 * one.
 */
type Manifest = { $?: Record<string, string>; queries?: { intent?: Intent[] }[] };

const schemes = (manifest: Manifest) =>
  (manifest.queries?.[0]?.intent ?? []).map((i) => i.data[0]?.$['android:scheme']);

describe('the Android link queries', () => {
  it('declares every scheme the launcher opens, each as a VIEW intent', () => {
    const out: Manifest = addLinkQueries({ $: { package: 'com.morvik.directory' } });
    expect(schemes(out)).toEqual(['tel', 'mailto', 'http', 'https', 'whatsapp', 'viber', 'tg']);
    expect(LINK_SCHEMES).toEqual(expect.arrayContaining(['whatsapp', 'viber', 'tg']));
    for (const intent of out.queries?.[0]?.intent ?? [])
      expect(intent.action[0]?.$['android:name']).toBe('android.intent.action.VIEW');
  });

  it('keeps queries that are there and adds no scheme twice', () => {
    const before: Manifest = {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              data: [{ $: { 'android:scheme': 'geo' } }],
            },
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              data: [{ $: { 'android:scheme': 'tel' } }],
            },
          ],
        },
      ],
    };
    // With geo and tel present, six of the seven schemes are appended after them, giving eight. A
    // second run on that result must add nothing.
    const once = addLinkQueries(before);
    expect(schemes(addLinkQueries(once))).toEqual(schemes(once));
    expect(schemes(once)).toEqual([
      'geo',
      'tel',
      'mailto',
      'http',
      'https',
      'whatsapp',
      'viber',
      'tg',
    ]);
  });
});
