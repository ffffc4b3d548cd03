import path from 'node:path';

import {
  ALLOWED_ANDROID_PERMISSIONS,
  introspect,
  libraryPermissions,
  linkedPackages,
  mergedAndroidPermissions,
  permissionFaults,
} from './permissions/check';

/**
 * `npm run permissions`: the Android permissions the phone build asks for, each with its reason, from
 * the generated config and the native libraries' manifests; fails on any the app does not use, and on
 * an iOS rationale or background mode the app does not need.
 */
const root = path.resolve(__dirname, '..');
const config = introspect(root);
const fromLibraries = libraryPermissions(root, linkedPackages(root, config));
for (const name of mergedAndroidPermissions(config, fromLibraries)) {
  console.info(`${name.padEnd(48)} ${ALLOWED_ANDROID_PERMISSIONS[name] ?? 'NOT ALLOWED'}`);
}
const faults = permissionFaults(config, fromLibraries);
for (const fault of faults) console.error(fault);
if (faults.length > 0) process.exit(1);
