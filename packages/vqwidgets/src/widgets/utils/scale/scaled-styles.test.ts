/*
 * Checks that scaled sheets are rebuilt when VqUtils.scaleFactor moves and otherwise reused, and
 * that keyed styles are kept per key.
 */
import { VqUtils } from 'vqutils';
import { keyedStyles, scaledStyles } from './scaled-styles';

describe('scaledStyles', () => {
  // The factor is process-wide, so a changed value would leak into the next test.
  afterEach(() => {
    VqUtils.scaleFactor = 1;
  });

  it('follows the scale factor as the frame is resized, and back', () => {
    const sizes = scaledStyles((s) => ({ title: { fontSize: s(16) } }));
    const seen = [1, 390 / 360, 600 / 360, 1].map((factor) => {
      VqUtils.scaleFactor = factor;
      return sizes().title.fontSize;
    });
    // Exact equality works because multiplying by 16, a power of two, adds no rounding; another
    // size might differ in the last digit.
    expect(seen).toEqual([16, (16 * 390) / 360, (16 * 600) / 360, 16]);
  });

  it('hands out the same sheet while the factor stays', () => {
    const sizes = scaledStyles((s) => ({ title: { fontSize: s(16) } }));
    expect(sizes()).toBe(sizes());
  });
});

describe('keyedStyles', () => {
  it('makes one style a key and keeps it', () => {
    const strip = keyedStyles((color: string) => ({ backgroundColor: color }));
    expect(strip('#4CAF50')).toBe(strip('#4CAF50'));
    expect([strip('#4CAF50'), strip('#F44336')].map((style) => style.backgroundColor)).toEqual(['#4CAF50', '#F44336']);
  });
});
