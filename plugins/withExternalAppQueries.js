// @ts-check
// Android 11+: an app sees only the other apps its manifest says it looks for. Without
// these, the web view's checks find no app for a tel:, mailto:, sms: or geo: link (so
// it does nothing) and no camera app for <input capture> (so that input never answers).
// Looking for an app needs no permission.
const { withAndroidManifest } = require('expo/config-plugins');

const CAMERA_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];
const VIEW = 'android.intent.action.VIEW';

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: string[] }>} */
module.exports = function withExternalAppQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    const intents = [
      ...schemes.map((scheme) => ({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
      ...CAMERA_ACTIONS.map((action) => ({ action: [{ $: { 'android:name': action } }] })),
    ];
    const manifest = mod.modResults.manifest;
    const [first, ...rest] = manifest.queries ?? [];
    manifest.queries = [{ ...first, intent: [...(first?.intent ?? []), ...intents] }, ...rest];
    return mod;
  });
};
