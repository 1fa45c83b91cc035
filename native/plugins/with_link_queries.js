// Since Android 11 an app sees only the apps its manifest says it may ask about: without these
// entries the launcher's "can this be opened?" answers no for a dialler, mail or bank-app link.
const { withAndroidManifest } = require('expo/config-plugins');

function withLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const first = queries[0];
    first.intent = first.intent ?? [];
    const declared = new Set(queries.flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme']))));
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      first.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return c;
  });
}

module.exports = withLinkQueries;
