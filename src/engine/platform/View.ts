import { DESIGN_SIZE } from "./DesignSize";
import { sys } from "./System";

export interface FitMode {
  fitWidth: boolean;
  fitHeight: boolean;
}

/**
 * The design space and how it maps onto the frame. The game is laid out for a 640 x 1136 portrait
 * screen; fitting both sides letterboxes it, fitting the width only lets the visible height grow.
 */
export const view = {
  designWidth: DESIGN_SIZE.width,
  designHeight: DESIGN_SIZE.height,
  fit: { fitWidth: true, fitHeight: true } as FitMode,

  setFitMode(fitWidth: boolean, fitHeight: boolean): void {
    this.fit = { fitWidth, fitHeight };
  },

  /** Design units per device pixel are the inverse of this scale. */
  get scale(): number {
    const { width, height } = sys.frameSize;
    const sx = width / this.designWidth;
    const sy = height / this.designHeight;
    if (this.fit.fitWidth && this.fit.fitHeight) return Math.min(sx, sy);
    if (this.fit.fitWidth) return sx;
    if (this.fit.fitHeight) return sy;
    return Math.max(sx, sy);
  },

  /** The part of the design space that the frame shows, in design units. */
  get visibleSize(): { width: number; height: number } {
    const { width, height } = sys.frameSize;
    const s = this.scale;
    return { width: Math.min(width / s, Number.POSITIVE_INFINITY), height: height / s };
  },
};
