/*
 * Lints short source strings with the repository's own ESLint config, to show which imports each
 * folder is refused and which it is allowed. Both tables go through one helper, which lints a
 * string as if it stood at the given path and reduces the messages to the import rules and parse
 * errors. The first table expects a certain rule among what is left, the second expects nothing.
 * No probe is written to disk, and all rows share one ESLint instance.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The layers are only as real as the lint that refuses a wrong import; each row is an import a file
// in the named folder must not make, and the rule that refuses it. Every probe names a file that
// exists: the layer rule passes over an import it cannot resolve.

const REPO_ROOT = path.resolve(__dirname, '..', '..');
// The config handed over as a value: ESLint's own loading of it needs a module loader Jest lacks.
const eslint = new ESLint({
  cwd: REPO_ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Compares folders: where the importing file lies against where the import resolves to. The number
 * of "../" steps in a probe therefore matters: from src/ui/buttons, "../../store" lands in
 * src/store, while one step fewer would point at src/ui/store.
 */
const LAYER = 'import/no-restricted-paths';
/**
 * Works on the specifier as written, without resolving it, so it can refuse a package such as
 * "expo-location" as well as a path into a port's folder. It sees import and export declarations
 * only, not import() or require() calls.
 */
const IMPORT = 'no-restricted-imports';
/**
 * Matches syntax tree selectors, which is how import() and require() calls can be caught. Every
 * selector reports under this same id, so a row naming it shows that some selector matched, not
 * which one.
 */
const LOAD = 'no-restricted-syntax';
/**
 * Anything a probe triggers outside these three rules is dropped. The probes import names they
 * never use, so a general rule about unused names must not count as a refusal. A new import rule
 * has to be listed here before a row can expect it.
 */
const REFUSALS = [LAYER, IMPORT, LOAD];

/**
 * Gives the ids of the refusing rules in the order ESLint reports them, repeats included, or an
 * empty list when the imports pass. A message without a rule id becomes an empty string and is
 * filtered out, unless it is fatal. A fatal one turns into text starting with "fatal", which
 * satisfies neither table: it is not the expected rule, and it makes the list non-empty.
 */
async function refusalsOf(file: string, source: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The path need not exist: it selects the
  // config entries that apply and is the place relative imports are resolved from. It must be a
  // path the config lints, since an ignored file yields just a warning without a rule id, and so
  // an empty list. The export is appended after the source, which keeps the probe's imports at the
  // top.
  const [result] = await eslint.lintText(`${source}\n\nexport const probe = 1;\n`, {
    filePath: path.join(REPO_ROOT, file),
  });
  // A probe that does not parse proves nothing: its error is kept.
  return result.messages
    .map((message) => (message.fatal ? `fatal: ${message.message}` : (message.ruleId ?? '')))
    .filter((rule) => REFUSALS.includes(rule) || rule.startsWith('fatal'));
}

// The two tables hold each other in check. A config that refused every import would pass the first
// alone, and one that refused none would pass the second alone, so a change to a layer usually
// calls for a row in both.
describe('the layers', () => {
  // A row is the probe's path, its source and the rule expected to refuse it; the title prints the
  // first two. Choose the rule by the kind of import: LAYER for a folder that is out of bounds,
  // IMPORT for a package or a port's inner file, LOAD for a call. For example, a screen importing
  // "../../app/wiring/tripService" reaches src/app and is a LAYER case, whereas
  // "../../platform/location/index.native" lies in a folder screens may use and is refused by its
  // written path, an IMPORT case.
  test.each([
    // The kit depends on nothing of the app.
    ['src/ui/buttons/Probe.ts', "import { useGlobalContext } from '../../store';", LAYER],
    ['src/ui/buttons/Probe.ts', "import { createTripService } from '../../services/trip';", LAYER],
    ['src/ui/buttons/Probe.ts', "import { HomeScreen } from '../../screens/trips';", LAYER],
    [
      'src/ui/buttons/Probe.ts',
      "import { tripService } from '../../app/wiring/tripService';",
      LAYER,
    ],
    // Services know no screen, kit or composition root.
    ['src/services/trip/Probe.ts', "import { showFlashMessage } from '../../ui';", LAYER],
    ['src/services/trip/Probe.ts', "import { HomeScreen } from '../../screens/trips';", LAYER],
    [
      'src/services/trip/Probe.ts',
      "import { tripService } from '../../app/wiring/tripService';",
      LAYER,
    ],
    // Nothing below src/app imports it.
    [
      'src/screens/trips/Probe.ts',
      "import { tripService } from '../../app/wiring/tripService';",
      LAYER,
    ],
    [
      'src/screens/trips/Probe.ts',
      "import { screenTable } from '../../app/navigation/screenTable';",
      LAYER,
    ],
    [
      'src/test-support/Probe.ts',
      "import { tripService } from '../app/wiring/tripService';",
      LAYER,
    ],
    // The middle: store, navigation, backend and platform import nothing above them.
    ['src/store/Probe.ts', "import { createTripService } from '../services/trip';", LAYER],
    ['src/store/Probe.ts', "import { HomeScreen } from '../screens/trips';", LAYER],
    ['src/store/Probe.ts', "import { tripService } from '../app/wiring/tripService';", LAYER],
    ['src/navigation/Probe.ts', "import { createTripService } from '../services/trip';", LAYER],
    ['src/navigation/Probe.ts', "import { HomeScreen } from '../screens/trips';", LAYER],
    ['src/navigation/Probe.ts', "import { tripService } from '../app/wiring/tripService';", LAYER],
    ['src/navigation/Probe.ts', "import { useGlobalContext } from '../store';", LAYER],
    ['src/backend/Probe.ts', "import { HomeScreen } from '../screens/trips';", LAYER],
    ['src/backend/Probe.ts', "import { createTripService } from '../services/trip';", LAYER],
    ['src/backend/Probe.ts', "import { tripService } from '../app/wiring/tripService';", LAYER],
    ['src/backend/Probe.ts', "import { useGlobalContext } from '../store';", LAYER],
    ['src/platform/alert/Probe.ts', "import { Button } from '../../ui';", LAYER],
    [
      'src/platform/alert/Probe.ts',
      "import { createTripService } from '../../services/trip';",
      LAYER,
    ],
    ['src/platform/alert/Probe.ts', "import { HomeScreen } from '../../screens/trips';", LAYER],
    ['src/platform/alert/Probe.ts', "import { createApiClient } from '../../backend';", LAYER],
    [
      'src/platform/alert/Probe.ts',
      "import { tripService } from '../../app/wiring/tripService';",
      LAYER,
    ],
    ['src/platform/alert/Probe.ts', "import { useGlobalContext } from '../../store';", LAYER],
    // The bottom: config and util import only the contract.
    ['src/config/Probe.ts', "import { tripService } from '../app/wiring/tripService';", LAYER],
    ['src/config/Probe.ts', "import { HomeScreen } from '../screens/trips';", LAYER],
    ['src/config/Probe.ts', "import { createTripService } from '../services/trip';", LAYER],
    ['src/config/Probe.ts', "import { location } from '../platform/location';", LAYER],
    ['src/util/Probe.ts', "import { HomeScreen } from '../screens/trips';", LAYER],
    ['src/util/Probe.ts', "import { createTripService } from '../services/trip';", LAYER],
    ['src/util/Probe.ts', "import { tripService } from '../app/wiring/tripService';", LAYER],
    ['src/util/Probe.ts', "import { location } from '../platform/location';", LAYER],
    ['src/util/Probe.ts', "import { useGlobalContext } from '../store';", LAYER],
    ['src/util/Probe.ts', "import { createApiClient } from '../backend';", LAYER],
    ['src/util/Probe.ts', "import { HOME_SCREEN } from '../navigation/routes';", LAYER],
    ['src/util/Probe.ts', "import { settings } from '../config/settings';", LAYER],
    // The contract is whole in itself: no package, nothing outside it.
    ['src/contract/Probe.ts', "import { z } from 'zod';", IMPORT],
    ['src/contract/Probe.ts', "import { useGlobalContext } from '../store';", LAYER],
    ['src/contract/Probe.ts', "import { formatDistance } from '../util';", LAYER],
    // The sandbox shares only the contract with the app, and the app never reaches into it.
    ['sandbox/backend/Probe.ts', "import { useGlobalContext } from '../../src/store';", LAYER],
    ['sandbox/backend/Probe.ts', "import { formatDistance } from '../../src/util';", LAYER],
    ['sandbox/Probe.ts', "import { makeDriver } from '../src/test-support/factories';", LAYER],
    [
      'src/screens/trips/Probe.ts',
      "import type { SandboxDatabase } from '../../../sandbox/db';",
      LAYER,
    ],
    // Production code never imports test support.
    [
      'src/services/trip/Probe.ts',
      "import { makeTrip } from '../../test-support/factories';",
      LAYER,
    ],
    ['src/app/wiring/Probe.ts', "import { makeTrip } from '../../test-support/factories';", LAYER],
    // A port's public face is its index and its types; adapters and platform halves are its own.
    [
      'src/screens/trips/Probe.ts',
      "import { createSandboxDocumentStore } from '../../platform/documents/sandboxAdapter';",
      IMPORT,
    ],
    [
      'src/screens/trips/Probe.ts',
      "import { location } from '../../platform/location/index.native';",
      IMPORT,
    ],
    [
      'src/services/trip/Probe.ts',
      "import { watchPosition } from '../../platform/location/watch';",
      IMPORT,
    ],
    [
      'src/app/startup/Probe.ts',
      "import { soundSession } from '../../platform/sound/soundSession.web';",
      IMPORT,
    ],
    // Vendor SDKs sit behind ports, however they are loaded.
    ['src/screens/trips/Probe.ts', "import * as Location from 'expo-location';", IMPORT],
    ['src/screens/trips/Probe.tsx', "import MapView from 'react-native-maps';", IMPORT],
    ['src/screens/trips/Probe.tsx', "import Svg, { Path } from 'react-native-svg';", IMPORT],
    ['src/platform/map/Probe.tsx', "import { Circle } from 'react-native-svg';", IMPORT],
    [
      'src/screens/trips/Probe.tsx',
      "import Path from 'react-native-svg/src/elements/Path';",
      IMPORT,
    ],
    ['src/services/trip/Probe.ts', "import { doc } from 'firebase/firestore';", IMPORT],
    ['src/ui/theme/Probe.ts', "import * as SystemUI from 'expo-system-ui';", IMPORT],
    ['src/app/startup/Probe.ts', "import * as SplashScreen from 'expo-splash-screen';", IMPORT],
    ['src/app/tabs/Probe.ts', "import type { Firestore } from 'firebase/firestore';", IMPORT],
    ['src/screens/trips/Probe.ts', "export const maps = () => import('react-native-maps');", LOAD],
    [
      'src/services/trip/Probe.ts',
      "export const store = () => import('firebase/firestore');",
      LOAD,
    ],
    ['src/util/Probe.ts', "export const audio = () => require('expo-audio');", LOAD],
    [
      'src/store/Probe.ts',
      "export const kv = () => import('@react-native-async-storage/async-storage');",
      LOAD,
    ],
  ])('%s may not %s', async (file, source, rule) => {
    // Containment rather than equality, because one import may break several rules at once. The
    // named rule still has to be among them: a row expecting LAYER fails if only IMPORT reports.
    expect(await refusalsOf(file, source)).toContain(rule);
  });

  // A row is a path and the lines that must all pass there. Many mirror a refusal above and mark
  // where the line runs: sandbox/backend may import src/contract but not src/util,
  // src/platform/location may import "expo-location" though a screen may not, and a screen may
  // take types from "location/watchTypes" while a service is refused "location/watch".
  test.each([
    [
      'src/screens/trips/Probe.ts',
      [
        "import { View } from 'react-native';",
        "import { useNavigation } from '@react-navigation/native';",
        "import { location } from '../../platform/location';",
        "import type { PositionFix } from '../../platform/location/types';",
        "import type { WatchPosition } from '../../platform/location/watchTypes';",
        "import { Svg, Path } from '../../platform/svg';",
        "import { createTripService } from '../../services/trip';",
        "import { useGlobalContext } from '../../store';",
        "import { HOME_SCREEN } from '../../navigation/routes';",
        "import { createApiClient } from '../../backend';",
        "import { settings } from '../../config/settings';",
        "import { formatDistance } from '../../util';",
        "import { distanceMetres } from '../../contract';",
        "import { Button } from '../../ui';",
        "export const icons = () => import('@expo/vector-icons/createIconSet');",
      ],
    ],
    [
      'src/app/wiring/Probe.ts',
      [
        "import { HomeScreen } from '../../screens/trips';",
        "import { createTripService } from '../../services/trip';",
      ],
    ],
    ['src/platform/location/Probe.ts', ["import * as Location from 'expo-location';"]],
    ['src/platform/sound/Probe.ts', ["export const audio = () => import('expo-audio');"]],
    ['src/backend/Probe.ts', ["export const http = () => import('expo/fetch');"]],
    ['src/platform/alert/Probe.ts', ["import { settings } from '../../config/settings';"]],
    ['src/store/Probe.ts', ["import type { BankEntry } from '../backend/clients';"]],
    ['src/contract/Probe.ts', ["import { distanceMetres } from './earth';"]],
    ['src/ui/buttons/Probe.ts', ["import { Svg } from '../../platform/svg';"]],
    ['sandbox/backend/Probe.ts', ["import { distanceMetres } from '../../src/contract';"]],
    // The two exceptions: the sandbox's tests use test support, which starts the sandbox.
    [
      'sandbox/__tests__/Probe.test.ts',
      ["import { makeTrip } from '../../src/test-support/factories';"],
    ],
    ['src/test-support/Probe.ts', ["import type { SandboxDatabase } from '../../sandbox/db';"]],
    [
      'src/services/trip/__tests__/Probe.test.ts',
      [
        "import { makeTrip } from '../../../test-support/factories';",
        "import { createMemoryAlert } from '../../../platform/alert/memory';",
      ],
    ],
  ])('%s may import what its layer allows', async (file, lines) => {
    // The lines are joined into one module and linted once, so the fifteen lines of the first row
    // share a single verdict. A failure shows the rule's id but not the line at fault; to find it,
    // split the row. An empty list also means that the text parsed, since a parse error would be
    // in it.
    expect(await refusalsOf(file, lines.join('\n'))).toEqual([]);
  });
});
