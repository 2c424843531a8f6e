import type { AnimationClip, ClipTrack, NodeSpec } from "../../../engine";
import { Animation, comp, graphics } from "../../../engine";
import { outlinedLabel, withStringId } from "../../prefabs/common/dialogKit";
import { scaleTracks, track } from "./effectKit";

const TIPS = ["go_tip", "stop_tip"] as const;
type Tip = (typeof TIPS)[number];

/** Shows one tip (or none) from the first frame. */
function showOnly(shown: Tip | null): ClipTrack[] {
  return TIPS.map((tip) => ({ path: tip, property: "active", keys: [{ time: 0, value: tip === shown }] }));
}

/** Every tip goes at once, at a press. */
export const TIPS_OFF_CLIP: AnimationClip = { name: "battle_alloff", duration: 0, tracks: showOnly(null) };

/** After five idle seconds of the player's turn: a nudge to press. */
export const IDLE_TIP_CLIP: AnimationClip = {
  name: "battle_stoptip",
  duration: 1.2,
  wrapMode: "loop",
  tracks: [
    ...showOnly("stop_tip"),
    ...scaleTracks("stop_tip", [
      [0, 1, "sineInOut"],
      [0.6, 1.08, "sineInOut"],
      [1.2, 1],
    ]),
  ],
};

/** The first time a monster waits: a press of either button walks on. */
export const FIRST_GO_TIP_CLIP: AnimationClip = {
  name: "battle_firstgotip",
  duration: 1,
  wrapMode: "loop",
  tracks: [
    ...showOnly("go_tip"),
    track("go_tip/arrow", "x", [
      [0, 150, "sineInOut"],
      [0.5, 172, "sineInOut"],
      [1, 150],
    ]),
  ],
};

const tipPill = (width: number) =>
  graphics("pill", [
    { kind: "rect", x: -width / 2, y: -30, width, height: 60, radius: 30, fill: "#1F2A44", fillAlpha: 0.7 },
  ]);

/** The tips above the controls; none shows until a clip shows it. */
export const PLAYER_TIP: NodeSpec = {
  name: "player_tip",
  y: -250,
  components: [comp(Animation, { clips: [TIPS_OFF_CLIP, IDLE_TIP_CLIP, FIRST_GO_TIP_CLIP] })],
  children: [
    {
      name: "go_tip",
      active: false,
      children: [
        tipPill(380),
        withStringId(
          outlinedLabel("label", "", { x: -14, width: 290, height: 50 }, 30, "#1F2A44"),
          "BATTLE_TIP_FORWARD",
        ),
        outlinedLabel("arrow", "▶", { x: 150, color: "#FFE27A" }, 34, "#1F2A44"),
      ],
    },
    {
      name: "stop_tip",
      active: false,
      children: [
        tipPill(340),
        withStringId(
          outlinedLabel("label", "", { width: 310, height: 50 }, 30, "#1F2A44"),
          "BATTLE_TIP_ATTACK",
        ),
      ],
    },
  ],
};
