import { comp, definePrefab, graphics, type NodeSpec, ref, sprite } from "../../../engine";
import { StageProgress } from "../../../game/battle/StageProgress";

const PATH = "Canvas/stage_progress";
const BAR_WIDTH = 400;
const BAR_HEIGHT = 16;
const MARKER_Y = 30;

/** A box on the bar, above the track. */
const BOX_MARKER: NodeSpec = sprite("box_marker", "texture/obj_icon/icon_box", {
  y: MARKER_Y,
  width: 40,
  height: 40,
});

/** The saved form of a box marker; the bar makes one per box of the stage. */
export const StageBoxMarkerPrefab = definePrefab("prefabs/battle/StageBoxMarker", BOX_MARKER);

/**
 * The stage's progress under the top bar: a track from the first monster (left end) to the boss
 * (right end), the boxes above it and a round marker for the hero. Left-anchored at its node, so
 * that x along the bar is x in the node.
 */
export const STAGE_PROGRESS: NodeSpec = {
  name: "stage_progress",
  x: -BAR_WIDTH / 2,
  y: 400,
  components: [
    comp(StageProgress, {
      progress_bar: ref(`${PATH}/bar`),
      curr_pos: ref(`${PATH}/curr_pos`),
      box_node_template: ref(`${PATH}/box_node`),
      box_node_prefab: StageBoxMarkerPrefab,
    }),
  ],
  children: [
    graphics(
      "bar",
      [
        {
          kind: "rect",
          x: 0,
          y: -BAR_HEIGHT / 2,
          width: BAR_WIDTH,
          height: BAR_HEIGHT,
          radius: BAR_HEIGHT / 2,
          fill: "#2B2F45",
          stroke: "#FFFFFF",
          strokeWidth: 2,
        },
      ],
      { width: BAR_WIDTH, height: BAR_HEIGHT, anchor: [0, 0.5] },
    ),
    sprite("boss", "texture/obj_icon/icon_attack", { x: BAR_WIDTH, y: MARKER_Y, width: 44, height: 44 }),
    { ...BOX_MARKER, name: "box_node" },
    graphics(
      "curr_pos",
      [
        { kind: "circle", x: 0, y: 0, radius: 16, fill: "#FFFFFF", stroke: "#1F2A44", strokeWidth: 3 },
        { kind: "circle", x: 0, y: 0, radius: 9, fill: "#F0645A" },
      ],
      { width: 32, height: 32 },
    ),
  ],
};
