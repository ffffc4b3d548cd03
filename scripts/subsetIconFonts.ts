/**
 * Cuts the icon sets' fonts and glyph maps down to the glyphs the app names, so the phone download
 * carries a few kilobytes of icons instead of every set in full. Run after changing the names:
 * npx tsx scripts/subsetIconFonts.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GLYPH_NAMES, type IconSetName } from '../src/ui/icons/glyphNames';

const root = path.resolve(__dirname, '..');
/**
 * Reads from inside the package's build folder, so a release that moves these files makes the
 * script throw.
 */
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const FONT_DIR = path.join(root, 'src/assets/fonts/icons');
export const GLYPH_MAP_FILE = path.join(root, 'src/ui/icons/glyphMaps.json');

/**
 * Both records share the same set names, and every codepoint in a set's map must have its glyph in
 * that set's font.
 */
export interface IconSubsets {
  glyphMaps: Record<IconSetName, Record<string, number>>;
  fonts: Record<IconSetName, Buffer>;
}

/**
 * Works in memory and writes nothing, so a bad name in any set rejects before `main` has replaced
 * a single file.
 */
export async function buildIconSubsets(): Promise<IconSubsets> {
  const glyphMaps = {} as IconSubsets['glyphMaps'];
  const fonts = {} as IconSubsets['fonts'];
  for (const set of Object.keys(GLYPH_NAMES) as IconSetName[]) {
    const full: Record<string, number> = JSON.parse(
      readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
    );
    const map: Record<string, number> = {};
    for (const name of GLYPH_NAMES[set]) {
      const codepoint = full[name];
      // Names the set and the glyph at fault; an undefined value passed on would fail in
      // `String.fromCodePoint` with neither.
      if (typeof codepoint !== 'number') throw new Error(`${set} has no glyph named "${name}"`);
      map[name] = codepoint;
    }
    glyphMaps[set] = map;
    // `fromCodePoint` also handles values above 0xFFFF: 0xF0000 becomes the surrogate pair DB80
    // DC00, where `fromCharCode` would cut it to 0.
    const text = Object.values(map)
      .map((codepoint) => String.fromCodePoint(codepoint))
      .join('');
    fonts[set] = await subsetFont(readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`)), text, {
      targetFormat: 'truetype',
    });
  }
  return { glyphMaps, fonts };
}

export const glyphMapText = (glyphMaps: IconSubsets['glyphMaps']) =>
  `${JSON.stringify(glyphMaps, null, 2)}\n`;

async function main() {
  const { glyphMaps, fonts } = await buildIconSubsets();
  for (const [set, font] of Object.entries(fonts)) {
    // `writeFileSync` creates no folders, so `FONT_DIR` must exist already.
    writeFileSync(path.join(FONT_DIR, `${set}.ttf`), font);
    console.info(
      `${set}: ${Object.keys(glyphMaps[set as IconSetName]).length} glyphs, ${font.length} bytes`,
    );
  }
  writeFileSync(GLYPH_MAP_FILE, glyphMapText(glyphMaps));
}

// Importing `buildIconSubsets` from elsewhere must not rewrite the assets.
if (require.main === module) {
  main().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}
