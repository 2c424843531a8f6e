/*
 * Builds the overlay tree that Loading drives during a scene switch. The root starts at opacity 0
 * and its two fade clips are not set to play on load, so nothing shows until one is started
 * through the Animation reference given to Loading. The hero and the dots have their own Animation
 * components that loop from load, independent of the fades. Progress travels from the ProgressBar
 * on "track" to the width of "bar", whose mask reveals the green fill.
 */
import {
  Animation,
  BlockInputEvents,
  comp,
  DESIGN_CENTRE,
  definePrefab,
  Graphics,
  graphics,
  Label,
  label,
  Mask,
  ProgressBar,
  ref,
  refComp,
  type StyledShape,
  sprite,
} from "../../../engine";
import { Loading } from "../../../game/common/dialogs/Loading";
import { coverRect, outlinedLabel } from "./dialogKit";
import { LOADING_DOTS, LOADING_HERO_BOB, LOADING_IN, LOADING_OUT } from "./LoadingClips";

/**
 * Spread into both the node and its drawn rectangle so the two sizes stay equal. Half the height,
 * 17, serves as the corner radius and gives round ends.
 */
const TRACK = { width: 420, height: 34 } as const;
/**
 * Comes to 408 by 22, a gap of 6 inside the track on every side. The width is also the progress
 * bar's totalLength, so a full bar uncovers exactly the whole fill. The bar is anchored left at x
 * = -204, so at half progress it is 204 wide and ends at the track's centre.
 */
const FILL = { width: TRACK.width - 12, height: TRACK.height - 12 } as const;

/** Soft, out-of-focus cells drifting in the background of the cover. */
const CELLS: readonly (readonly [x: number, y: number, radius: number, alpha: number])[] = [
  [-230, 420, 150, 0.18],
  [250, 300, 110, 0.14],
  [-180, -330, 120, 0.12],
  [210, -460, 170, 0.16],
  [40, 520, 40, 0.1],
  [-260, 40, 36, 0.1],
  [270, -90, 46, 0.1],
  [-60, -520, 30, 0.1],
];

/**
 * The opaque rectangle comes first because shapes are painted in order; placed later, it would
 * hide the translucent circles. Coordinates run from the cover's centre, and circles may cross the
 * edge of the design area.
 */
const coverShapes: StyledShape[] = [
  coverRect("#24476B"),
  ...CELLS.map(
    ([x, y, radius, alpha]): StyledShape => ({
      kind: "circle",
      x,
      y,
      radius,
      fill: "#7FB8E8",
      fillAlpha: alpha,
    }),
  ),
];

/**
 * Names count from 1, so index 0 gives "dot1", matching the paths that LOADING_DOTS animates; a
 * dot named otherwise would stay still. With a step of 22 and a diameter of 14, neighbours are 8
 * apart. No y is set because the clip moves it between 0 and 10.
 */
const dot = (index: number) =>
  graphics(`dot${index + 1}`, [{ kind: "circle", x: 0, y: 0, radius: 7, fill: "#FFFFFF" }], {
    x: index * 22,
    width: 14,
    height: 14,
  });

/**
 * The scene-switch overlay: a blue cover that takes every touch, and over it the progress panel
 * with the bobbing hero, "Loading" and its dots, the bar and the percentage.
 */
export const LoadingPrefab = definePrefab("prefabs/common/Loading", {
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: 1600,
  height: 2400,
  opacity: 0,
  components: [
    comp(BlockInputEvents),
    comp(Animation, { clips: [LOADING_IN, LOADING_OUT] }),
    comp(Loading, {
      loading_anim: refComp("", Animation),
      panel: ref("panel"),
      title: refComp("panel/title", Label),
      tip: refComp("panel/tip", Label),
      progress_bar: refComp("panel/track", ProgressBar),
    }),
  ],
  children: [
    graphics("cover", coverShapes, { width: 1600, height: 2400 }),
    {
      name: "panel",
      y: -20,
      children: [
        graphics(
          "shadow",
          [{ kind: "ellipse", x: 0, y: 0, rx: 64, ry: 11, fill: "#0B1626", fillAlpha: 0.3 }],
          {
            y: 94,
          },
        ),
        sprite("hero", "texture/common/loading_cell", {
          y: 100,
          width: 180,
          height: 180,
          anchor: [0.5, 0.1],
          components: [comp(Animation, { clips: [LOADING_HERO_BOB], playOnLoad: true })],
        }),
        outlinedLabel("title", "", { x: -34, y: 20 }, 46, "#10263D"),
        {
          name: "dots",
          x: 92,
          y: 8,
          components: [comp(Animation, { clips: [LOADING_DOTS], playOnLoad: true })],
          children: [0, 1, 2].map(dot),
        },
        {
          name: "track",
          y: -60,
          ...TRACK,
          components: [
            comp(Graphics, {
              shapes: [
                {
                  kind: "rect",
                  x: -TRACK.width / 2,
                  y: -TRACK.height / 2,
                  ...TRACK,
                  radius: TRACK.height / 2,
                  fill: "#10263D",
                  stroke: "#FFFFFF",
                  strokeWidth: 3,
                  strokeAlpha: 0.45,
                },
              ],
            }),
            comp(ProgressBar, {
              barSprite: ref("panel/track/bar"),
              totalLength: FILL.width,
              mode: "horizontal",
            }),
          ],
          children: [
            {
              // The bar's width grows with the progress; the full-length fill inside is cut at its edge.
              name: "bar",
              x: -FILL.width / 2,
              anchor: [0, 0.5],
              height: FILL.height,
              components: [comp(Mask)],
              children: [
                graphics("fill", [
                  {
                    kind: "rect",
                    x: 0,
                    y: -FILL.height / 2,
                    ...FILL,
                    radius: FILL.height / 2,
                    fill: "#7BE07A",
                  },
                  {
                    kind: "rect",
                    x: 8,
                    y: 1,
                    width: FILL.width - 16,
                    height: 6,
                    radius: 3,
                    fill: "#FFFFFF",
                    fillAlpha: 0.4,
                  },
                ]),
              ],
            },
          ],
        },
        label("tip", "", { y: -112, color: "#CFE6FA" }, { fontSize: 28, bold: true }),
      ],
    },
  ],
});
