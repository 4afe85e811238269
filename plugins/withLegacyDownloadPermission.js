// @ts-check
// Android 9 and older: the system's download manager, to which the web view hands a
// link to a file, may only write to shared storage with WRITE_EXTERNAL_STORAGE. Asked
// for up to API 28 only; newer systems need no permission for it. A dependency asks
// for it up to a higher level, so this bound replaces that one when manifests merge.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MAX_SDK = '28';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withLegacyDownloadPermission(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== PERMISSION,
    );
    manifest['uses-permission'] = [
      ...others,
      {
        $: /** @type {import('expo/config-plugins').AndroidConfig.Manifest.ManifestUsesPermission['$']} */ ({
          'android:name': PERMISSION,
          'android:maxSdkVersion': MAX_SDK,
          'tools:replace': 'android:maxSdkVersion',
        }),
      },
    ];
    return mod;
  });
};
