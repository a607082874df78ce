/** How far a held finger may move before the hold is a drag (the page scrolling), not a long press. */
const TOUCH_SLOP = 10;

export interface TooltipPointerHandlers {
  /** The mouse or a pen came onto the control. */
  onHover: () => void;
  /** The mouse or the pen left it. */
  onLeave: () => void;
  /** A finger has been held on the control long enough. */
  onHeld: () => void;
  /** The finger that was held is lifted. */
  onLifted: () => void;
}

/**
 * A browser's pointer on a control with a tooltip: the mouse resting on it, and a finger held on it as on a
 * phone. A long press is no tap: the click the browser sends when that finger lifts reaches neither the control
 * nor the card it sits on, and the browser's own menu of a long press stays closed. Gives the function that stops
 * listening.
 *
 * The browser's own enter and leave, not React's: React works them out from the element the pointer came from,
 * and when that was a sheet's barrier that has just gone, it never hears of the pointer coming back.
 */
export function listenForTooltip(node: HTMLElement, { onHover, onLeave, onHeld, onLifted }: TooltipPointerHandlers, holdMs: number): () => void {
  let press: { x: number; y: number; timer: ReturnType<typeof setTimeout> } | null = null;
  let wasHeld = false;
  const endPress = () => {
    if (press) clearTimeout(press.timer);
    press = null;
  };
  const onEnter = (event: PointerEvent) => event.pointerType !== 'touch' && onHover();
  const onExit = (event: PointerEvent) => event.pointerType !== 'touch' && onLeave();
  const onDown = (event: PointerEvent) => {
    wasHeld = false;
    endPress();
    if (event.pointerType !== 'touch') return;
    const timer = setTimeout(() => {
      press = null;
      wasHeld = true;
      onHeld();
    }, holdMs);
    press = { x: event.clientX, y: event.clientY, timer };
  };
  const onMove = (event: PointerEvent) => {
    if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > TOUCH_SLOP) endPress();
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    endPress();
    if (wasHeld) onLifted();
  };
  const onClick = (event: MouseEvent) => {
    if (!wasHeld) return;
    wasHeld = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const onContextMenu = (event: MouseEvent) => {
    if (press || wasHeld) event.preventDefault();
  };
  // A click that a key sends is the key's own.
  const onKey = () => {
    wasHeld = false;
  };
  const listeners: [string, (event: never) => void][] = [
    ['pointerenter', onEnter],
    ['pointerleave', onExit],
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onUp],
    ['click', onClick],
    ['contextmenu', onContextMenu],
    ['keydown', onKey],
  ];
  // The click is caught on its way down, before the control or the card around it hears of it; the enter and
  // leave of the node's own box, not of each box inside it.
  const isCapture = (type: string) => type === 'click';
  for (const [type, listener] of listeners) node.addEventListener(type, listener as EventListener, isCapture(type));
  return () => {
    endPress();
    for (const [type, listener] of listeners) node.removeEventListener(type, listener as EventListener, isCapture(type));
  };
}
