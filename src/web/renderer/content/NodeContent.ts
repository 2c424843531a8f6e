import type { Container } from "pixi.js";
import type { Node } from "../../../engine";
import type { BakedShapes } from "../BakedShapes";
import type { Covers } from "../Covers";
import type { TextureCache } from "../TextureCache";

/** What every view shares while it syncs. */
export interface RenderContext {
  textures: TextureCache;
  /** Device pixels per design unit: texts are drawn at the size they are shown, so they stay sharp. */
  textResolution: number;
  covers: Covers;
  shapes: BakedShapes;
}

/**
 * What a node draws of its own, under its children: a sprite, a text or vector shapes, made from
 * the one component that it draws. `sync` runs every frame and redraws only what changed.
 */
export interface NodeContent {
  readonly display: Container;
  sync(node: Node, ctx: RenderContext): void;
  destroy(): void;
}

/** The text font: the system's sans-serif faces, with the Chinese ones the game's texts need. */
export const FONT_FAMILY = [
  "Helvetica Neue",
  "Arial",
  "PingFang SC",
  "Microsoft YaHei",
  "Noto Sans CJK SC",
  "sans-serif",
];
