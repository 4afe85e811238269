import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Declaration = { name: string; maxSdkVersion?: string; source: string };

function declarations(manifest: Manifest, source: string) {
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  return entries.map((entry) => {
    const attributes = entry.$ as Record<string, string | undefined>;
    return {
      name: attributes['android:name'] ?? '',
      maxSdkVersion: attributes['android:maxSdkVersion'],
      node: attributes['tools:node'],
      replace: (attributes['tools:replace'] ?? '').split(',').map((name) => name.trim()),
      source,
    };
  });
}

/**
 * The permissions the built app asks for, as Gradle's manifest merger settles them:
 * the app's `tools:node="remove"` drops a dependency's declaration, and its
 * `tools:replace` wins an attribute that a dependency gives another value. Any other
 * difference in a bound is returned as a conflict: a merge error, or a bound that
 * the app does not settle.
 */
export async function mergedPermissions(appManifest: string, dependencyManifests: string[]) {
  const app = declarations(
    await AndroidConfig.Manifest.readAndroidManifestAsync(appManifest),
    'app',
  );
  const merged = new Map<string, Declaration>();
  const conflicts: string[] = [];
  for (const own of app) {
    if (own.node !== 'remove') merged.set(own.name, { ...own });
  }
  for (const file of dependencyManifests) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const theirs of declarations(manifest, file)) {
      const own = app.find((entry) => entry.name === theirs.name);
      if (own?.node === 'remove') continue;
      const kept = merged.get(theirs.name);
      if (!kept) {
        merged.set(theirs.name, {
          name: theirs.name,
          maxSdkVersion: theirs.maxSdkVersion,
          source: file,
        });
      } else if (
        kept.maxSdkVersion !== theirs.maxSdkVersion &&
        !own?.replace.includes('android:maxSdkVersion')
      ) {
        conflicts.push(
          `${theirs.name}: maxSdkVersion ${kept.maxSdkVersion} in ${kept.source}, ` +
            `${theirs.maxSdkVersion} in ${file}`,
        );
      }
    }
  }
  const permissions = Object.fromEntries(
    [...merged.values()].map(({ name, maxSdkVersion }) => [name, maxSdkVersion ?? null]),
  );
  return { permissions, conflicts };
}
