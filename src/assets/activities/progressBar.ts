import { comp, type HexColor, type NodeSpec, ProgressBar, ref, sprite } from "../../engine";
import { activityTexture } from "./activityTextures";

/**
 * A bar at `path` (from the prefab's or scene's root): the dark track and, anchored at its left end,
 * the white "fill" that the bar stretches and its colour tints.
 */
export function progressBar(path: string, y: number, length: number, height = 30, fill?: HexColor): NodeSpec {
  const name = path.split("/").at(-1) ?? path;
  return sprite(name, activityTexture("bar_track"), {
    y,
    width: length + 12,
    height,
    components: [
      comp(ProgressBar, { mode: "horizontal", totalLength: length, barSprite: ref(`${path}/fill`) }),
    ],
    children: [
      sprite("fill", activityTexture("bar_fill"), {
        x: -length / 2,
        width: length,
        height: height - 12,
        anchor: [0, 0.5],
        ...(fill ? { color: fill } : {}),
      }),
    ],
  });
}
