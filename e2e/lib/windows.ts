/** The window sizes the looks are checked at: a phone's, as the scenarios run by default, and a desktop's. */
export const PHONE_AND_DESKTOP = [
  [390, 844],
  [1280, 800],
] as const;
