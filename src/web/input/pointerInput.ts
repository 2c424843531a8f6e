import { input, TouchType } from "../../engine";
import { canvasToDesign, type Viewport } from "../viewport";

const POINTER_TYPES = {
  pointerdown: TouchType.START,
  pointermove: TouchType.MOVE,
  pointerup: TouchType.END,
  pointercancel: TouchType.CANCEL,
} as const;

/**
 * Turns the canvas's pointer events into engine touches in design coordinates. A pointer is
 * captured from its down to its up, so a drag that leaves the canvas still ends; mouse moves
 * with no button down are not touches. `onFirstDown` runs inside the first gesture (audio unlock).
 */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  viewport: () => Viewport,
  onFirstDown: () => void,
): void {
  const down = new Set<number>();
  let gestured = false;

  const send = (type: TouchType, e: PointerEvent): void => {
    const rect = canvas.getBoundingClientRect();
    const p = canvasToDesign(viewport(), e.clientX - rect.left, e.clientY - rect.top);
    input.dispatchTouch({ type, id: e.pointerId, x: p.x, y: p.y });
  };

  canvas.addEventListener("pointerdown", (e) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    if (!gestured) {
      gestured = true;
      onFirstDown();
    }
    canvas.setPointerCapture(e.pointerId);
    down.add(e.pointerId);
    send(POINTER_TYPES.pointerdown, e);
  });
  canvas.addEventListener("pointermove", (e) => {
    if (down.has(e.pointerId)) send(POINTER_TYPES.pointermove, e);
  });
  for (const type of ["pointerup", "pointercancel"] as const) {
    canvas.addEventListener(type, (e) => {
      if (!down.delete(e.pointerId)) return;
      send(POINTER_TYPES[type], e);
    });
  }
  // The browser may take a capture away without an up (an alert, a system gesture).
  canvas.addEventListener("lostpointercapture", (e) => {
    if (down.delete(e.pointerId)) send(TouchType.CANCEL, e);
  });
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());
}
