const copiesBySheet = new WeakMap<object, unknown>();

/**
 * The working copies of one opened filter sheet, made when it opens and kept while it is open: the sheet's
 * builder runs again on every redraw, and fresh copies there would drop the user's choices.
 */
export function sheetCopies<C>(sheet: object, make: () => C): C {
  if (!copiesBySheet.has(sheet)) copiesBySheet.set(sheet, make());
  return copiesBySheet.get(sheet) as C;
}
