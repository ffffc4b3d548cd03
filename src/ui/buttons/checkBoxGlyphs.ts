import createIconSet from '@expo/vector-icons/createIconSet';

// The box's two Material Community glyphs on that set's own font. The set's full glyph map weighs
// about 200 KB, and the check box is the kit's only use of it.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const CheckBoxGlyph = createIconSet(
  { 'checkbox-marked': 983346, 'checkbox-blank-outline': 983345 },
  'material-community',
  font,
);
