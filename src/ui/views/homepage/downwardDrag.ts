import { closingDrag, isDownwardDrag } from './bottomSheetLayout';

/**
 * Follows pointers (mouse, finger or pen alike) on a browser element and calls `onClose` when one
 * is dragged down past the closing distance and let go. A press stays a press until the pointer
 * has clearly moved down; only then is the pointer captured, so the drag is followed wherever it
 * goes and no button under it is clicked. Returns the function that stops following.
 */
export function followDownwardDrag(element: HTMLElement, onClose: () => void): () => void {
  let start: { pointerId: number; x: number; y: number } | undefined;
  let dragging = false;

  const owns = (event: PointerEvent) => start !== undefined && event.pointerId === start.pointerId;
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    start = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    dragging = false;
  };
  const onMove = (event: PointerEvent) => {
    if (!start || !owns(event) || dragging) return;
    if (!isDownwardDrag(event.clientX - start.x, event.clientY - start.y)) return;
    dragging = true;
    element.setPointerCapture(event.pointerId);
  };
  const onUp = (event: PointerEvent) => {
    if (!start || !owns(event)) return;
    const closes = dragging && event.clientY - start.y >= closingDrag;
    start = undefined;
    dragging = false;
    if (closes) onClose();
  };
  const onCancel = (event: PointerEvent) => {
    if (owns(event)) start = undefined;
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onCancel);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onCancel);
  };
}
