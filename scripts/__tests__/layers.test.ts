/*
 * Runs the project's own ESLint config over small made-up sources to prove that forbidden imports
 * are refused and permitted ones pass. problemsOf lints a source as if it stood at a given path
 * and returns the rule names that complain. The first test looks for one expected rule per row;
 * the second compares whole lists, so a rule that grew too strict would show up there.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The layers are only as real as the lint that refuses a wrong import; each row is an import a file
// in the named folder must not make, and the rule that refuses it.

const REPO_ROOT = path.resolve(__dirname, '..', '..');
// The config handed over as a value: ESLint's own loading of it needs a module loader Jest lacks.
const eslint = new ESLint({
  cwd: REPO_ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * The source is linted as text and nothing is written to disk. The path still matters, because the
 * config chooses its rules by folder.
 */
async function problemsOf(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n\nexport const probe = 1;\n`, {
    filePath: path.join(REPO_ROOT, file),
  });
  // A syntax error has no rule id, so its message is kept instead and a broken probe can't pass as
  // a clean one.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * Refuses imports between folders of the project. The rule compares resolved file paths, so the
 * target in a row must really exist; an import that can't be resolved is not reported.
 */
const LAYER = 'import/no-restricted-paths';
/**
 * Refuses packages by name, including type-only imports and, as one row shows, a deep path into a
 * package.
 */
const VENDOR = 'no-restricted-imports';

describe('the layers', () => {
  // Permission goes by the exact folder: src/platform/map is refused react-native-svg although it
  // belongs to the platform layer.
  test.each([
    ['src/ui/buttons/Probe.ts', "import { useGlobalContext } from '../../app/store';", LAYER],
    ['src/ui/buttons/Probe.ts', "import { createTripService } from '../../services/trip';", LAYER],
    ['src/ui/buttons/Probe.ts', "import { HomeScreen } from '../../screens/trips';", LAYER],
    ['src/services/trip/Probe.ts', "import { showFlashMessage } from '../../ui';", LAYER],
    ['src/services/trip/Probe.ts', "import { HomeScreen } from '../../screens/trips';", LAYER],
    ['src/platform/alert/Probe.ts', "import { Button } from '../../ui';", LAYER],
    [
      'src/platform/alert/Probe.ts',
      "import { createTripService } from '../../services/trip';",
      LAYER,
    ],
    ['src/platform/alert/Probe.ts', "import { HomeScreen } from '../../screens/trips';", LAYER],
    ['src/contract/Probe.ts', "import { useGlobalContext } from '../app/store';", LAYER],
    ['src/screens/trips/Probe.ts', "import { openDatabase } from '../../../sandbox/db';", LAYER],
    ['src/screens/trips/Probe.ts', "import axios from 'axios';", VENDOR],
    ['src/screens/trips/Probe.ts', "import * as Location from 'expo-location';", VENDOR],
    ['src/screens/trips/Probe.tsx', "import MapView from 'react-native-maps';", VENDOR],
    ['src/screens/trips/Probe.tsx', "import Svg, { Path } from 'react-native-svg';", VENDOR],
    ['src/platform/map/Probe.tsx', "import { Circle } from 'react-native-svg';", VENDOR],
    [
      'src/screens/trips/Probe.tsx',
      "import Path from 'react-native-svg/src/elements/Path';",
      VENDOR,
    ],
    ['src/services/trip/Probe.ts', "import { doc } from 'firebase/firestore';", VENDOR],
    ['src/ui/theme/Probe.ts', "import * as SystemUI from 'expo-system-ui';", VENDOR],
    ['src/app/startup/Probe.ts', "import * as SplashScreen from 'expo-splash-screen';", VENDOR],
    ['src/app/tabs/Probe.ts', "import type { AxiosInstance } from 'axios';", VENDOR],
  ])('%s may not %s', async (file, source, rule) => {
    // Checks for the rule among the results rather than the whole list, since the unused import in
    // a probe may be reported too.
    expect(await problemsOf(file, source)).toContain(rule);
  });

  test('what the layers allow passes', async () => {
    const screen = [
      "import { View } from 'react-native';",
      "import { useNavigation } from '@react-navigation/native';",
      "import { location } from '../../platform/location';",
      "import { tripService } from '../../app/wiring/tripService';",
      "import { Button } from '../../ui';",
      "import { Svg, Path } from '../../platform/svg';",
    ].join('\n');
    // One complaint for each imported name: six lines, the last of which brings in two, make 7. An
    // import refused by a layer rule would add another entry and fail the comparison.
    expect(await problemsOf('src/screens/trips/Probe.ts', screen)).toEqual([
      // Unused imports are the only complaint.
      ...Array(7).fill('@typescript-eslint/no-unused-vars'),
    ]);
    // The same package is refused to src/screens/trips above. Here the import is used by an
    // export, so not even the unused-name rule complains and the list is empty.
    expect(
      await problemsOf(
        'src/platform/location/Probe.ts',
        "import * as Location from 'expo-location';\nexport const read = Location.getCurrentPositionAsync;",
      ),
    ).toEqual([]);
  });
});
