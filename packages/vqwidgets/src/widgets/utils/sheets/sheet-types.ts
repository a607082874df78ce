import type { VqIconData } from 'vqicons';
import { identityHash, valueHash } from 'vqutils';
import type { OverlayHandle } from '../overlay/overlay-store';

/** A tile of the action grid. */
export interface BottomSheetActionItem {
  /** Translation key of the tile's text. */
  title: string;
  icon: VqIconData;
  /** Given the sheet; a tile without it ignores taps. A tile does not close the sheet by itself. */
  onTap?: ((sheet: OverlayHandle<unknown>) => void) | null;
}

/** An extra row of the file-picker sheet. */
export class FilePickerBottomSheetOption {
  constructor(
    /** Translation key of the row's text. */
    readonly titleKey: string,
    readonly onTap: () => Promise<unknown> | unknown,
    readonly leadingIcon: VqIconData | null = null,
    readonly iconColor: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof FilePickerBottomSheetOption &&
      other.constructor === this.constructor &&
      other.titleKey === this.titleKey &&
      other.leadingIcon === this.leadingIcon &&
      other.iconColor === this.iconColor &&
      other.onTap === this.onTap
    );
  }

  /** Alike for equal options: the icon and the action count by identity, as in `equals`. */
  hashCode(): number {
    return valueHash(this.titleKey) ^ (this.leadingIcon ? identityHash(this.leadingIcon) : 0) ^ valueHash(this.iconColor) ^ identityHash(this.onTap);
  }

  toString(): string {
    const icon = this.leadingIcon ? this.leadingIcon.glyph : 'null';
    return `FilePickerBottomSheetOption{titleKey: ${this.titleKey}, leadingIcon: ${icon}, iconColor: ${this.iconColor}, onTap: ${String(this.onTap)}}`;
  }
}
