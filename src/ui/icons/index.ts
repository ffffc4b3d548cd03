import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './glyphMaps.json';

/**
 * The app's icon sets, each on a font cut down to the glyphs the app names (see glyphNames.ts): the
 * full sets weigh 2.4 MB of fonts and their glyph maps 130 KB of script. A name outside the cut is a
 * type error. The font names differ from the full sets' so the two can never be mixed up.
 */
export const Ionicons = createIconSet(
  glyphMaps.Ionicons,
  'velmo-ionicons',
  require('../../assets/fonts/icons/Ionicons.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'velmo-material',
  require('../../assets/fonts/icons/MaterialIcons.ttf'),
);
export const AntDesign = createIconSet(
  glyphMaps.AntDesign,
  'velmo-antdesign',
  require('../../assets/fonts/icons/AntDesign.ttf'),
);
export const Entypo = createIconSet(
  glyphMaps.Entypo,
  'velmo-entypo',
  require('../../assets/fonts/icons/Entypo.ttf'),
);
export const FontAwesome = createIconSet(
  glyphMaps.FontAwesome,
  'velmo-fontawesome',
  require('../../assets/fonts/icons/FontAwesome.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'velmo-material-community',
  require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
