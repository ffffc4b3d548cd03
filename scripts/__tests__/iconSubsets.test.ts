import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildIconSubsets, FONT_DIR, GLYPH_MAP_FILE, glyphMapText } from '../subsetIconFonts';

// A glyph name added without rerunning the script would draw as an empty box on the phone.
test('the shipped icon fonts and glyph maps are cut from the glyph names the app lists', async () => {
  const { glyphMaps, fonts } = await buildIconSubsets();
  expect(readFileSync(GLYPH_MAP_FILE, 'utf8')).toBe(glyphMapText(glyphMaps));
  for (const [set, font] of Object.entries(fonts)) {
    expect({ set, matches: readFileSync(path.join(FONT_DIR, `${set}.ttf`)).equals(font) }).toEqual({
      set,
      matches: true,
    });
  }
});
