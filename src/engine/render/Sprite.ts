import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import { defineDrawnFields } from "./drawnFields";

export type SpriteSizeMode = "custom" | "trimmed" | "raw";

/**
 * Draws a texture, named by its resource path ("texture/obj_icon/icon_coin"), stretched over the
 * node's content size. The node's colour tints it; `grayscale` draws it in grey (a locked item).
 */
export class Sprite extends Component {
  /** Resource path of the texture; empty draws nothing. */
  declare spriteFrame: string;
  declare grayscale: boolean;
  /** Sliced drawing keeps the corners of a panel texture unscaled. */
  type: "simple" | "sliced" | "tiled" = "simple";
  /** Fill for radial or horizontal progress drawing, 0..1 (1 draws the whole texture). */
  fillRange = 1;

  setFrame(path: string): void {
    this.spriteFrame = path;
  }

  /** Convenience: the tint is the node's colour. */
  setTint(c: Color): void {
    this.node.color = { ...c };
  }
}

defineDrawnFields(Sprite, { spriteFrame: "", grayscale: false });
