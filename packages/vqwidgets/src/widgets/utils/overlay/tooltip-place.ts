/** A box in page coordinates. */
export type PageBox = { x: number; y: number; width: number; height: number };

/**
 * Where a tooltip of `size` goes for a control at `control`, in page coordinates: centred under the control, moved
 * to the control's start or end edge where it would leave the window, and above the control where the window ends
 * below it. A control drawn without a width (laid out absolutely) anchors it at its start.
 */
export function tooltipPlace(
  control: PageBox,
  size: { width: number; height: number },
  window: { width: number; height: number },
): { left: number; top: number } {
  const centred = control.width > 0 ? control.x + (control.width - size.width) / 2 : control.x;
  let left = centred;
  if (centred < 0) left = control.x;
  else if (centred + size.width > window.width) left = control.x + control.width - size.width;
  const below = control.y + control.height;
  const top = below + size.height > window.height ? control.y - size.height : below;
  return { left, top };
}
