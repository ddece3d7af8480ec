import createIconSet from '@expo/vector-icons/createIconSet';

import fontFile from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';

import { FONT_AWESOME_GLYPHS } from './glyphs';

export { FONT_AWESOME_GLYPHS, type FontAwesomeName } from './glyphs';

/**
 * FontAwesome's icons with the glyphs the app uses. The family keeps the library's own name, so
 * the font is loaded once, by the same name, wherever it is drawn.
 */
export const FontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome', fontFile);
