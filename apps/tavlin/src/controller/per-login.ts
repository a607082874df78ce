import type { PictureSource } from './pos/PosproductController';

/** The shared controllers that start afresh at every sign-in, beside the point-of-sale ones. */
export function perLoginResets(): Array<() => unknown> {
  return [];
}

/** Where product pictures come from: the stored files of the products. */
export function productPictures(): PictureSource | null {
  return null;
}
