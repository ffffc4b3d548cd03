/*
 * Compares the permissions and background modes a phone build would request with fixed tables of
 * allowed ones. The Expo config comes first, because the package list is drawn partly from it.
 * That list leads to the libraries' Android manifests, and the resulting map is merged with the
 * config's own entries. Faults come back as sentences in an array, empty when nothing exceeds the
 * tables, so the caller decides how to fail. A table entry that the build never requests is not a
 * fault.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** What the phone build may ask the driver for, and why. */
export const ALLOWED_ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the backend, the cloud stores, maps and payments',
  'android.permission.ACCESS_NETWORK_STATE': 'updates and the cloud stores wait for a connection',
  'android.permission.ACCESS_COARSE_LOCATION': 'the position while online and during trips',
  'android.permission.ACCESS_FINE_LOCATION': 'the precise position that riders and the map follow',
  'android.permission.ACCESS_BACKGROUND_LOCATION':
    'the position keeps reaching riders while the driver navigates in another app',
  'android.permission.FOREGROUND_SERVICE': "the background position's foreground service",
  'android.permission.FOREGROUND_SERVICE_LOCATION':
    "that service's type, which Android 14 requires",
  'android.permission.POST_NOTIFICATIONS': 'trip requests and account news (Android 13 and later)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'the notifications module restores scheduled notifications after a restart',
  'android.permission.VIBRATE': 'haptic feedback and notifications',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the trip sounds play in silent mode',
  'android.permission.READ_EXTERNAL_STORAGE':
    'the photo picker on Android 12 and older (capped at API 32)',
};

/**
 * Keys must match the Info.plist names exactly. The lookup tests the reason for truthiness, so an
 * empty reason would count as not allowed.
 */
export const ALLOWED_IOS_USAGE: Record<string, string> = {
  NSLocationWhenInUseUsageDescription: 'the position while online and during trips',
  NSLocationAlwaysAndWhenInUseUsageDescription: 'the position while navigating in another app',
  NSLocationAlwaysUsageDescription: 'the same, as older iOS versions name it',
  NSPhotoLibraryUsageDescription: 'the profile picture and the vehicle pictures',
};

export const ALLOWED_IOS_BACKGROUND_MODES: Record<string, string> = {
  location: 'the position keeps reaching riders while the driver navigates in another app',
};

/**
 * The `$` object holds the XML element's attributes under their prefixed names, such as
 * `android:name` and `tools:node`.
 */
interface ManifestPermission {
  $: Record<string, string | undefined>;
}

/** The part of `expo config --type introspect` this check reads. */
export interface IntrospectedConfig {
  _internal: {
    autolinkedModules?: string[];
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } } };
      /**
       * Values stay `unknown` because a plist mixes strings, arrays and other types; readers check
       * the type first.
       */
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

export function introspect(root: string): IntrospectedConfig {
  // Resolving from `root` picks the project's own Expo CLI, whatever directory the caller runs in.
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  // A non-zero exit throws. Piping stderr apart keeps CLI warnings out of the text that is parsed
  // as JSON.
  const json = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(json) as IntrospectedConfig;
}

/**
 * `[^>]*` also crosses line breaks, so a tag spread over several lines still matches. The `g` flag
 * is required by `matchAll`, and group 1 is the permission name.
 */
const LIBRARY_PERMISSION = /<uses-permission(?:-sdk-23)?\b[^>]*android:name="([^"]+)"/g;

/**
 * The permissions each native library's own manifest brings, which Gradle merges into the app's
 * unless the app's manifest removes them.
 */
export function libraryPermissions(root: string, packages: string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const name of packages) {
    let packageDir: string;
    try {
      packageDir = path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
    } catch {
      // A package whose package.json cannot be resolved from `root` adds nothing, and the scan
      // goes on.
      continue;
    }
    const manifest = path.join(packageDir, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    const names = [...fs.readFileSync(manifest, 'utf8').matchAll(LIBRARY_PERMISSION)].map(
      (m) => m[1],
    );
    if (names.length > 0) found.set(name, names);
  }
  return found;
}

/** The Android permissions the merged manifest asks for. */
export function mergedAndroidPermissions(
  config: IntrospectedConfig,
  fromLibraries: Map<string, string[]>,
): string[] {
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // Removals are gathered before anything is added, so a `remove` entry works wherever it stands
  // in the list and also cancels the same name brought by a library.
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  const asked = new Set<string>();
  for (const entry of entries) {
    const name = entry.$['android:name'];
    if (name && !removed.has(name)) asked.add(name);
  }
  for (const names of fromLibraries.values()) {
    for (const name of names) if (!removed.has(name)) asked.add(name);
  }
  // The set drops names requested more than once, and sorting keeps the report's order independent
  // of package order.
  return [...asked].sort();
}

// The texts the config plugins fall back on when the app gives none.
const DEFAULT_RATIONALE = /\$\(PRODUCT_NAME\)|^Allow /;

/** Everything the build asks for beyond the tables, each as a sentence. */
export function permissionFaults(
  config: IntrospectedConfig,
  fromLibraries: Map<string, string[]>,
): string[] {
  const faults: string[] = [];
  // Gives an empty list when only the app's own config requests the name; the message then leaves
  // out its "from" part.
  const bringers = (name: string) =>
    [...fromLibraries].filter(([, names]) => names.includes(name)).map(([lib]) => lib);
  for (const name of mergedAndroidPermissions(config, fromLibraries)) {
    if (ALLOWED_ANDROID_PERMISSIONS[name]) continue;
    const from = bringers(name);
    faults.push(
      `Android asks for ${name}${from.length ? ` (from ${from.join(', ')})` : ''}, which the app does not use`,
    );
  }
  const plist = config._internal.modResults.ios.infoPlist;
  for (const [key, text] of Object.entries(plist)) {
    if (!key.endsWith('UsageDescription')) continue;
    // An unknown key gets this fault alone; its text is examined only once the key is allowed.
    if (!ALLOWED_IOS_USAGE[key]) faults.push(`iOS asks for ${key}, which the app does not use`);
    else if (typeof text !== 'string' || DEFAULT_RATIONALE.test(text)) {
      // For example, "Allow $(PRODUCT_NAME) to access your photos" ends up here, as does a value
      // that is not a string.
      faults.push(`iOS ${key} has no text of the app's own: "${String(text)}"`);
    }
  }
  // A missing or non-array value counts as no background modes.
  const modes = Array.isArray(plist.UIBackgroundModes) ? (plist.UIBackgroundModes as string[]) : [];
  for (const mode of modes) {
    if (!ALLOWED_IOS_BACKGROUND_MODES[mode]) faults.push(`iOS runs "${mode}" in the background`);
  }
  return faults;
}

/** The native modules the build links: those autolinking found and the app's own dependencies. */
export function linkedPackages(root: string, config: IntrospectedConfig): string[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  // A package both autolinked and listed as a dependency appears once. Plain JavaScript
  // dependencies may stay in the list, since packages without an Android manifest are skipped
  // later.
  return [
    ...new Set([
      ...(config._internal.autolinkedModules ?? []),
      ...Object.keys(manifest.dependencies ?? {}),
    ]),
  ];
}
