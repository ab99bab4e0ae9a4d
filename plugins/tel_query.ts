import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = 'android.intent.action.VIEW';

/**
 * Android 11+ answers "can open" only for intents the app declares under
 * `<queries>`. The dialler and the web pages' `tel:` links ask first, so
 * without this query every call does nothing.
 */
export function addTelQuery(manifest: Manifest): Manifest {
  const queries = (manifest.manifest.queries ??= []);
  const declared = queries.some((q) =>
    q.intent?.some(
      (i) =>
        i.action?.some((a) => a.$['android:name'] === VIEW) && i.data?.some((d) => d.$['android:scheme'] === 'tel'),
    ),
  );
  if (!declared) {
    const tel = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'tel' } }] };
    // Beside the template's https query, in the same element.
    if (queries[0]) (queries[0].intent ??= []).push(tel);
    else queries.push({ intent: [tel] });
  }
  return manifest;
}

const withTelQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = addTelQuery(c.modResults);
    return c;
  });

export default withTelQuery;
