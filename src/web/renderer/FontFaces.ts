import { CanvasTextMetrics, fontStringFromTextStyle, TextStyle } from "pixi.js";
import type { ShownLabel } from "../../engine";
import { FONT_FAMILY } from "./content/NodeContent";
import { type IdleScheduler, WHEN_IDLE } from "./idle";

/** How many faces one idle call measures. */
const AT_ONCE = 2;

/**
 * Faces measured ahead. PixiJS measures a face (its ascent and descent, read from pixels) the
 * first time a text is laid out in it, and keeps the measure: a few milliseconds a face, which a
 * panel written in several faces paid in the frame that first showed it.
 */
export class FontFaces {
  private readonly asked = new Set<string>();
  private readonly queue: string[] = [];
  private idleAsked = false;

  constructor(private readonly whenIdle: IdleScheduler = WHEN_IDLE) {}

  /** Measures the face when the page is idle, unless it was asked for before. */
  prefetch({ fontSize, bold }: Pick<ShownLabel, "fontSize" | "bold">): void {
    const font = fontStringFromTextStyle(
      new TextStyle({ fontFamily: FONT_FAMILY, fontSize, fontWeight: bold ? "bold" : "normal" }),
    );
    if (this.asked.has(font)) return;
    this.asked.add(font);
    this.queue.push(font);
    this.askIdle();
  }

  private askIdle(): void {
    if (this.idleAsked || this.queue.length === 0) return;
    this.idleAsked = true;
    this.whenIdle(() => {
      this.idleAsked = false;
      for (const font of this.queue.splice(0, AT_ONCE)) CanvasTextMetrics.measureFont(font);
      this.askIdle();
    });
  }
}
