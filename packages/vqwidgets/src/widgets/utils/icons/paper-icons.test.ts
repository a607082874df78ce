import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PAPER_GLYPHS } from './paper-icons';

describe('PAPER_GLYPHS', () => {
  // A name the set lacks is drawn as "?" in a browser, as the quantity stepper's plus and minus once were.
  it.each(Object.entries(PAPER_GLYPHS))('draws %s with a glyph the kit set has', (_name, glyph) => {
    expect(MaterialIcons.glyphMap).toHaveProperty(glyph);
  });

  it.each(['plus', 'minus'])('maps the stepper glyph %s', (name) => {
    expect(PAPER_GLYPHS[name]).toBeDefined();
  });
});
