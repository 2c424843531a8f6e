import {
  Animation,
  type AnimationClip,
  BlockInputEvents,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  definePrefab,
  graphics,
  label,
  type NodeSpec,
  type StyledShape,
  sprite,
} from "../../../engine";
import { AnimationEvent } from "../../../game/common/widgets/AnimationEvent";
import { story } from "../../../game/common/widgets/story";
import { sound } from "../../battle/clipEvents";
import { scaleTracks, track } from "../../battle/effects/effectKit";
import { heroPuppet } from "../../battle/hero/HeroPrefab";
import { HERO_CLIPS } from "../../battle/hero/heroClips";
import { hubTexture } from "../../scenes/hub/hubTextures";
import {
  cardShapes,
  coverRect,
  HEADER_OUTLINE,
  HEADER_RED,
  INK,
  outlinedLabel,
  rewardRays,
  withStringId,
} from "../common/dialogKit";

const SCREEN_H = DESIGN_SIZE.height;
const HERO_Y = -330;
const STORY_SECONDS = 5.5;

/** The hero's two happy jumps, over and over while the town cheers. */
const WIN = HERO_CLIPS.find((clip) => clip.name === "win");
if (!WIN) throw new Error("the hero has no win clip for the story");
const CHEERING: AnimationClip = { ...WIN, name: "cheering", wrapMode: "loop" };

const CONFETTI_COLOURS = ["#F0645A", "#FFD45A", "#6EC8F0", "#8EDB7A", "#FFFFFF"] as const;
const CONFETTI_PIECES = 36;

/**
 * Paper pieces spread evenly over two screens' height, the second a copy of the first, so that the
 * layer falling by one screen height and starting over never shows a seam.
 */
function confettiShapes(): StyledShape[] {
  const pieces = Array.from({ length: CONFETTI_PIECES }, (_, i) => {
    const x = ((i * 0.618034) % 1) * DESIGN_SIZE.width - DESIGN_SIZE.width / 2;
    const y = ((i * 0.381966 + i / CONFETTI_PIECES) % 1) * SCREEN_H - SCREEN_H / 2;
    const fill = CONFETTI_COLOURS[i % CONFETTI_COLOURS.length] ?? "#FFFFFF";
    const long = i % 3 === 0;
    return { x, y, fill, width: long ? 8 : 14, height: long ? 22 : 10 };
  });
  return [0, SCREEN_H].flatMap((lift) =>
    pieces.map((p): StyledShape => ({ kind: "rect", ...p, y: p.y + lift, radius: 3, fillAlpha: 0.9 })),
  );
}

const CONFETTI_FALL: AnimationClip = {
  name: "confetti_fall",
  duration: 4,
  wrapMode: "loop",
  tracks: [
    track("", "y", [
      [0, 0],
      [4, -SCREEN_H],
    ]),
  ],
};

/** The red ribbon that carries the title. */
const BANNER: NodeSpec = graphics(
  "banner",
  [
    { kind: "rect", x: -260, y: -52, width: 520, height: 96, radius: 30, fill: HEADER_OUTLINE },
    {
      kind: "rect",
      x: -260,
      y: -46,
      width: 520,
      height: 96,
      radius: 30,
      fill: HEADER_RED,
      stroke: "#FFFFFF",
      strokeWidth: 4,
    },
  ],
  {
    y: 400,
    width: 520,
    height: 96,
    children: [
      withStringId(
        outlinedLabel("title", "", { width: 480, height: 80 }, 48, HEADER_OUTLINE),
        "STORY_GAME_PASS_TITLE",
      ),
    ],
  },
);

/** What happened, on a cream card under the title. */
const TALE: NodeSpec = graphics("tale", cardShapes(540, 200, 30), {
  y: 190,
  width: 540,
  height: 200,
  children: [
    withStringId(
      label(
        "text",
        "",
        { width: 480, height: 150, color: INK },
        { fontSize: 26, bold: true, lineHeight: 36, overflow: "clamp" },
      ),
      "STORY_GAME_PASS_TEXT",
    ),
  ],
});

const THANKS: NodeSpec = withStringId(
  outlinedLabel("thanks", "", { y: -490, width: 560, height: 60 }, 32, INK),
  "STORY_GAME_PASS_THANKS",
);

/** The scene, in order: the town brightens, the hero leaps in, the title pops, the words follow. */
const GAME_PASS_STORY: AnimationClip = {
  name: "game_pass_story",
  duration: STORY_SECONDS,
  tracks: [
    track("", "opacity", [
      [0, 0],
      [0.6, 255],
    ]),
    ...scaleTracks("town", [
      [0, 1.12, "sineOut"],
      [3, 1],
    ]),
    track("hero", "y", [
      [0.4, -SCREEN_H, "backOut"],
      [1, HERO_Y],
    ]),
    track("rays", "opacity", [
      [0.9, 0],
      [1.4, 255],
    ]),
    ...scaleTracks("banner", [
      [1, 0, "backOut"],
      [1.4, 1],
    ]),
    track("tale", "opacity", [
      [1.7, 0],
      [2.2, 255],
    ]),
    track("tale", "y", [
      [1.7, 150, "quadOut"],
      [2.2, 190],
    ]),
    track("thanks", "opacity", [
      [2.8, 0],
      [3.3, 255],
    ]),
  ],
  events: [sound(0.5, "button_cure"), sound(1, "coin_get")],
};

/**
 * The story after the last stage: the cleared town cheers its white blood cell. The clip's end
 * hands over to whoever played it; until then the cover takes every touch.
 */
export const GamePassStoryPrefab = definePrefab("prefabs/story/game_pass_story", {
  ...DESIGN_CENTRE,
  ...DESIGN_SIZE,
  components: [
    comp(story),
    comp(Animation, { clips: [GAME_PASS_STORY], playOnLoad: true }),
    comp(AnimationEvent),
  ],
  children: [
    graphics("cover", [coverRect("#0B1626")], {
      width: 1600,
      height: 2400,
      components: [comp(BlockInputEvents)],
    }),
    sprite("town", hubTexture("town_bg"), DESIGN_SIZE),
    graphics("sunshine", [coverRect("#FFF3C4", 0.18)]),
    rewardRays(HERO_Y + 200, 640),
    {
      name: "hero",
      y: HERO_Y,
      scale: 1.5,
      children: [heroPuppet([comp(Animation, { clips: [CHEERING], playOnLoad: true })])],
    },
    graphics("confetti", confettiShapes(), {
      components: [comp(Animation, { clips: [CONFETTI_FALL], playOnLoad: true })],
    }),
    BANNER,
    TALE,
    THANKS,
  ],
});
