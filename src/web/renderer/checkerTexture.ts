import { Texture } from "pixi.js";

const CELL = 4;
const CELLS = 4;

/** A magenta and black checker board: what a texture that failed to load looks like. */
export function checkerTexture(): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = CELL * CELLS;
  const ctx = canvas.getContext("2d")!;
  for (let row = 0; row < CELLS; row++) {
    for (let col = 0; col < CELLS; col++) {
      ctx.fillStyle = (row + col) % 2 === 0 ? "#ff00ff" : "#000000";
      ctx.fillRect(col * CELL, row * CELL, CELL, CELL);
    }
  }
  const texture = Texture.from(canvas);
  texture.source.scaleMode = "nearest";
  return texture;
}
