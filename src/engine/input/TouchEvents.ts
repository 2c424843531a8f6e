/** The touch event types that nodes listen for. */
export const TouchType = {
  START: "touchstart",
  MOVE: "touchmove",
  END: "touchend",
  CANCEL: "touchcancel",
} as const;
export type TouchType = (typeof TouchType)[keyof typeof TouchType];

export const KeyType = {
  DOWN: "keydown",
  UP: "keyup",
} as const;
export type KeyType = (typeof KeyType)[keyof typeof KeyType];

/**
 * What a runtime hands the engine: a pointer in design coordinates (640 x 1136 portrait, origin at
 * the bottom-left, y up) or a key by its code ("KeyA", "KeyD").
 */
export interface RawTouch {
  type: TouchType;
  id: number;
  x: number;
  y: number;
}

export interface RawKey {
  type: KeyType;
  code: string;
  repeat: boolean;
}
