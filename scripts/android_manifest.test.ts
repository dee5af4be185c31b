// The release manifest as `expo prebuild` writes it from app.config.ts: the permissions, link queries and
// notification channel the app relies on, and nothing it must not ask for.
import { spawnSync } from 'child_process';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const root = path.resolve(__dirname, '..');
const p = (name: string) => `android.permission.${name}`;

/** Permissions the merged release build asks for: declared, and not removed by a `tools:node="remove"` entry. */
function grantedPermissions(manifest: AndroidManifest): Map<string, string | undefined> {
  // Maps each permission name to its maxSdkVersion, a string such as '32', or to undefined when
  // the entry sets no limit. A manifest without permission entries gives an empty map.
  const granted = new Map<string, string | undefined>();
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    const attributes = entry.$ as Record<string, string | undefined>;
    if (attributes['tools:node'] === 'remove') continue;
    granted.set(attributes['android:name'] ?? '', attributes['android:maxSdkVersion']);
  }
  return granted;
}

/**
 * Lists the names carried by the removal markers. Such an entry tells Android's manifest merger to
 * drop the permission even when a library's manifest declares it.
 */
function removedPermissions(manifest: AndroidManifest): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .map((entry) => entry.$ as Record<string, string | undefined>)
    .filter((attributes) => attributes['tools:node'] === 'remove')
    .map((attributes) => attributes['android:name'] ?? '');
}

/**
 * Walks queries, their intents and their data elements, keeping only intents with a VIEW action. A
 * data element without a scheme yields an empty string.
 */
function queriedSchemes(manifest: AndroidManifest): string[] {
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((intent) => intent.data ?? [])
    .map((data) => (data.$ as Record<string, string | undefined>)['android:scheme'] ?? '');
}

/**
 * Gives the attribute's text rather than a boolean, and undefined when the application element or
 * the attribute is absent.
 */
function cleartext(manifest: AndroidManifest): string | undefined {
  const application = manifest.manifest.application?.[0]?.$ as Record<string, string | undefined> | undefined;
  return application?.['android:usesCleartextTraffic'];
}

/**
 * Both manifests are filled once by beforeAll, since a prebuild is slow; the tests only read them.
 */
let release: AndroidManifest;
let debug: AndroidManifest;

// The 120 s limit passed at the end replaces the configured 60 s for this hook.
beforeAll(async () => {
  // A throwaway copy: prebuild writes android/ next to the config it reads.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'velna-prebuild-'));
  try {
    for (const name of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
      fs.cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
    }
    // The link lets the copied config and the Expo command resolve their packages without copying
    // the whole dependency tree.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    // The status is null when the process could not start or was ended by a signal, so comparing
    // with 0 catches those cases too.
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
    const sources = path.join(copy, 'android', 'app', 'src');
    // Both files must be parsed before the finally block deletes the copy.
    release = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(sources, 'main', 'AndroidManifest.xml'));
    debug = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(sources, 'debug', 'AndroidManifest.xml'));
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}, 120000);

describe('the Android release manifest', () => {
  it('asks for exactly the permissions the app uses, storage only up to Android 12L', () => {
    // The strict comparison matters here: toEqual ignores keys whose value is undefined, so a
    // missing CAMERA entry would go unnoticed.
    expect(Object.fromEntries(grantedPermissions(release))).toStrictEqual({
      [p('INTERNET')]: undefined,
      [p('CAMERA')]: undefined,
      [p('ACCESS_COARSE_LOCATION')]: undefined,
      [p('ACCESS_FINE_LOCATION')]: undefined,
      [p('POST_NOTIFICATIONS')]: undefined,
      [p('VIBRATE')]: undefined,
      [p('READ_EXTERNAL_STORAGE')]: '32',
      [p('WRITE_EXTERNAL_STORAGE')]: '32',
    });
  });

  // Absence from the granted map alone would also hold for a permission nobody mentions, which a
  // library could still bring in at merge time. The second expectation therefore demands the
  // explicit removal marker.
  it.each(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'])('removes %s, which libraries would add', (name) => {
    expect(grantedPermissions(release).has(p(name))).toBe(false);
    expect(removedPermissions(release)).toContain(p(name));
  });

  it.each(['https', 'mailto'])('declares a query for %s links, so the app can tell they open', (scheme) => {
    expect(queriedSchemes(release)).toContain(scheme);
  });

  it('sends system notifications to the "messages" channel', () => {
    expect(AndroidConfig.Manifest.getMainApplicationMetaDataValue(release, 'com.google.firebase.messaging.default_notification_channel_id')).toBe(
      'messages',
    );
  });

  it('allows clear-text traffic only in the debug build', () => {
    // Accepts both 'false' and a missing attribute for the release build, while the debug manifest
    // has to state 'true'.
    expect(cleartext(release)).not.toBe('true');
    expect(cleartext(debug)).toBe('true');
  });
});
