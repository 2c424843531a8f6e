import { Component, sys, view } from "../../../engine";

/**
 * Fits the design canvas to the screen: a screen no taller than 16:9 shows the whole design area;
 * a taller one fits the width and lets the visible height grow.
 */
export class AdjustCanvas extends Component {
  private readonly onResize = (): void => this.updateFitMode();

  override onLoad(): void {
    this.updateFitMode();
    sys.onResize(this.onResize);
  }

  override onDestroy(): void {
    sys.offResize(this.onResize);
  }

  updateFitMode(): void {
    const { width, height } = sys.frameSize;
    // Compared in whole numbers so that exactly 16:9 is never taken for a hair below it.
    const tallerThanDesign = height * 9 >= width * 16;
    view.setFitMode(true, !tallerThanDesign);
  }
}
