import { CanvasTextMetrics, fontStringFromTextStyle, TextStyle } from "pixi.js";
import type { ShownLabel } from "../../engine";
import { FONT_FAMILY } from "./content/NodeContent";
import { IdleQueue, type IdleScheduler, WHEN_IDLE } from "./idle";

/**
 * Faces measured ahead. PixiJS measures a face (its ascent and descent, read from pixels) the
 * first time a text is laid out in it, and keeps the measure: a few milliseconds a face, which a
 * panel written in several faces paid in the frame that first showed it.
 */
export class FontFaces {
  private readonly asked = new Set<string>();
  private readonly queue: IdleQueue<string>;

  constructor(whenIdle: IdleScheduler = WHEN_IDLE) {
    this.queue = new IdleQueue((font) => CanvasTextMetrics.measureFont(font), whenIdle);
  }

  /** Measures the face when the page is idle, unless it was asked for before. */
  prefetch({ fontSize, bold }: Pick<ShownLabel, "fontSize" | "bold">): void {
    // Asked for by every label hinted: a style is made only for a face not asked for before.
    const face = `${fontSize}|${bold}`;
    if (this.asked.has(face)) return;
    this.asked.add(face);
    this.queue.push(
      fontStringFromTextStyle(
        new TextStyle({ fontFamily: FONT_FAMILY, fontSize, fontWeight: bold ? "bold" : "normal" }),
      ),
    );
  }
}
