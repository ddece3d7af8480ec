import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { FONT_AWESOME_GLYPHS } from './glyphs';

// A wrong code point draws another icon, or an empty box, with no error anywhere.
describe("the app's FontAwesome glyphs", () => {
  it.each(Object.entries(FONT_AWESOME_GLYPHS))("%s is the font's own glyph", (name, code) => {
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(code);
  });
});
