/*
 * Checks the small calculations that fields and buttons are laid out with: style values per button
 * state, the scroll offset for a focused item, frame width, scaled sizes and the asterisk on a
 * label. Each case calls plain functions and renders nothing. The size cases share state, since
 * `VqUtils.scaleFactor` is global and the field values are kept from their first use, so the order
 * of setting, resetting and reading matters.
 */
import { VqUtils } from 'vqutils';
import { frameWidthFor, scaled } from '../scale/frame-metrics';
import { getButtonStyle, type ButtonState } from './button-style';
import { revealOffset } from './EnsureVisibleWhenFocused';
import { labelWithAsterisk } from './field-decoration';
import { calculateDenseButtonHeight, calculateVerticalPadding, resetFieldValues } from './field-values';

const states = (...s: ButtonState[]) => new Set<ButtonState>(s);

describe('getButtonStyle', () => {
  it('resolves the hover elevation while hovered and the elevation otherwise', () => {
    const style = getButtonStyle({ elevation: 6, hoverElevation: 8 });
    expect([style.elevation(states('hovered')), style.elevation(states())]).toEqual([8, 6]);
    expect(getButtonStyle({ elevation: 6 }).elevation(states('hovered'))).toBe(6);
  });

  it('resolves every property to none without settings', () => {
    const style = getButtonStyle();
    const all = [style.textStyle, style.backgroundColor, style.overlayColor, style.elevation, style.padding, style.side, style.shape];
    expect(all.map((p) => p(states('hovered', 'pressed')))).toEqual([null, null, null, null, null, null, null]);
  });
});

describe('scrolling a focused field into view', () => {
  const viewport = { y: 100, height: 400 };
  it.each([
    ['cut off at the bottom: its bottom meets the viewport`s', { y: 450, height: 80 }, 30],
    ['cut off at the top: its top meets the viewport`s', { y: 60, height: 80 }, -40],
    ['fully visible: no scroll', { y: 200, height: 80 }, null],
  ])('%s', (_name, item, delta) => {
    // An item ending at 450 + 80 = 530 passes the viewport's bottom (100 + 400 = 500) by 30, so
    // the offset goes from 500 to 530; a top at 60 is 40 above 100, which gives 460.
    const next = revealOffset(500, item, viewport);
    expect(next === null ? null : next - 500).toBe(delta);
  });
});

describe('sizes', () => {
  afterEach(() => {
    VqUtils.scaleFactor = 1;
    resetFieldValues();
  });

  it('frames a browser window at most 600 wide and fills a phone`s', () => {
    expect(frameWidthFor(1280, 600)).toBe(600);
    expect(frameWidthFor(390, 600)).toBe(390);
    expect(frameWidthFor(1280, null)).toBe(1280);
  });

  it('scales by the frame width / 360 and keeps the field values of their first use', () => {
    VqUtils.scaleFactor = 390 / 360;
    expect(scaled(36)).toBeCloseTo(39);
    // Drops whatever was kept at the larger factor, so the numbers below are worked out at factor
    // 1.
    resetFieldValues();
    VqUtils.scaleFactor = 1;
    expect([calculateVerticalPadding(false, true), calculateVerticalPadding(true, false), calculateVerticalPadding(false, false)]).toEqual([
      0,
      12,
      expect.closeTo(15.502, 3),
    ]);
    expect(calculateDenseButtonHeight()).toBe(24);
    VqUtils.scaleFactor = 2;
    // Still 24 at twice the factor: the call before fixed the value until the next reset.
    expect(calculateDenseButtonHeight()).toBe(24);
  });

  it('puts the asterisk right after the label', () => {
    expect([labelWithAsterisk('Name', true), labelWithAsterisk('Name', false)]).toEqual(['Name*', 'Name']);
  });
});
