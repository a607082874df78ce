export enum FlushbarPosition {
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
}

export enum FlushbarStatus {
  IS_APPEARING = 'IS_APPEARING',
  SHOWING = 'SHOWING',
  IS_HIDING = 'IS_HIDING',
  DISMISSED = 'DISMISSED',
}

export enum FlushbarStyle {
  GROUNDED = 'GROUNDED',
}

export enum FlushbarDismissDirection {
  VERTICAL = 'VERTICAL',
}

/** One second to slide in, one to slide out. */
export const FLUSHBAR_SLIDE_MS = 1000;
/** After a swipe the bar is gone at once; its status settles this much later. */
export const FLUSHBAR_SWIPE_RESET_MS = 200;
