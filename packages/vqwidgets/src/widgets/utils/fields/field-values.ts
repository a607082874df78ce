import { scaled } from '../scale/frame-metrics';

export const lineHeightCoefficient = 1.214;

interface FieldValues {
  dataFieldFontSize: number;
  dataFieldSize: number;
  dataFieldIconSize: number;
}

// Computed once, at first use, from the scale factor of that moment; later changes of the factor leave them.
let values: FieldValues | null = null;

function fieldValues(): FieldValues {
  if (!values) {
    values = {
      dataFieldFontSize: Math.max(scaled(14), 14),
      dataFieldSize: Math.max(scaled(48), 48),
      dataFieldIconSize: scaled(24),
    };
  }
  return values;
}

/** The font size of field texts. */
export function dataFieldFontSize(): number {
  return fieldValues().dataFieldFontSize;
}

/** The minimum width and height of prefix and end controls. */
export function dataFieldSize(): number {
  return fieldValues().dataFieldSize;
}

export function dataFieldIconSize(): number {
  return fieldValues().dataFieldIconSize;
}

/** Black, weight 600, the field font size and line height. */
export function dataFieldTextStyle() {
  const fontSize = dataFieldFontSize();
  return { color: '#000000', fontSize, fontWeight: '600' as const, lineHeight: fontSize * lineHeightCoefficient };
}

/** (Scaled) sizes of a dropdown's button row. */
export function calculateDenseButtonHeight(): number {
  return Math.max(dataFieldFontSize() * lineHeightCoefficient, Math.max(dataFieldIconSize(), 24));
}

export function calculateVerticalPadding(isDropdown: boolean, hasIcon: boolean): number {
  if (hasIcon) return 0;
  if (isDropdown) return (dataFieldSize() - calculateDenseButtonHeight()) / 2;
  return (dataFieldSize() - dataFieldFontSize() * lineHeightCoefficient) / 2;
}

/** Forgets the computed values (tests that change the scale factor). */
export function resetFieldValues(): void {
  values = null;
}
