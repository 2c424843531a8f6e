import type { Container } from "pixi.js";
import { type StyledShape, view } from "../../engine";

/**
 * The translucent full-screen covers that dialogs dim the screen with. A stack of open dialogs
 * would paint the whole screen once per dialog; only the topmost cover of those on screen is
 * drawn, so a stack costs one cover, and the dialogs under the top one dim with the scene.
 */
export class Covers {
  private readonly displays = new Set<Container>();
  private changed = false;

  /** Whether `shapes` are such a cover: one plain rectangle, see-through, at least the design's size. */
  static isCover(shapes: readonly StyledShape[]): boolean {
    if (shapes.length !== 1) return false;
    const s = shapes[0]!;
    return (
      s.kind === "rect" &&
      !s.radius &&
      (s.fillAlpha ?? 1) < 1 &&
      !s.stroke &&
      s.width >= view.designWidth &&
      s.height >= view.designHeight
    );
  }

  add(display: Container): void {
    this.displays.add(display);
    this.changed = true;
  }

  remove(display: Container): void {
    if (this.displays.delete(display)) this.changed = true;
  }

  /** `part` of the drawing left it or came back whole: settle again when a cover is in it. */
  restackIfIn(part: Container): void {
    if (this.changed) return;
    for (const display of this.displays) {
      for (let c: Container | null = display; c; c = c.parent) {
        if (c === part) {
          this.changed = true;
          return;
        }
      }
    }
  }

  /**
   * After a sync that opened or closed a cover: of the covers on screen under `root`, the topmost
   * is drawn and those under it are not. One not on screen yet (fading in from nothing) is left
   * drawn, so that it shows as it comes.
   */
  settle(root: Container): void {
    if (!this.changed) return;
    this.changed = false;
    const onScreen: Container[] = [];
    // Depth first in drawing order: the last cover met is drawn over the others.
    const stack: Container[] = [root];
    while (stack.length > 0) {
      const c = stack.pop()!;
      if (!c.visible || c.alpha === 0) continue;
      if (this.displays.has(c)) onScreen.push(c);
      for (let i = c.children.length - 1; i >= 0; i--) stack.push(c.children[i]!);
    }
    const top = onScreen.at(-1);
    for (const display of this.displays) display.renderable = display === top || !onScreen.includes(display);
  }
}
