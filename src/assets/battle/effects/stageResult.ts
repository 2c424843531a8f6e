/*
 * Describes the panel that covers the battle at its end: a shade that blocks input, a win and a
 * lose banner, and the settlement's buttons, whose clicks go to BattleResult. Banners and buttons
 * start inactive. One of two clips, alike but for banner and sound, darkens the shade and switches
 * its banner on, while no clip here touches the buttons. Clips find nodes by paths relative to the
 * panel, but component references start at "Canvas", so node names and the panel's place in the
 * scene must match both.
 */
import {
  Animation,
  type AnimationClip,
  BlockInputEvents,
  Button,
  type ClipTrack,
  comp,
  DESIGN_SIZE,
  graphics,
  Label,
  type NodeSpec,
  ref,
  refComp,
  sprite,
} from "../../../engine";
import { BattleMgr } from "../../../game/battle/BattleMgr";
import { BattleResult } from "../../../game/battle/BattleResult";
import { AnimationEvent } from "../../../game/common/widgets/AnimationEvent";
import type { StringId } from "../../../game/config/LanguageConfig";
import { coverRect, outlinedLabel, withStringId } from "../../prefabs/common/dialogKit";
import { hudTexture } from "../battleTextures";
import { scaleTracks, track } from "./effectKit";

/**
 * These names serve as node names, as track paths and as the Banner type. Texture and sound are
 * picked by testing for "win" alone, so a third name would get the losing ribbon and sound until
 * those choices are extended.
 */
const BANNERS = ["win", "lose"] as const;
/** Above the point where the settlement shows the coin counter. */
const BANNER_Y = 390;
type Banner = (typeof BANNERS)[number];

function resultClip(name: string, banner: Banner): AnimationClip {
  // Keys both banners at time 0, not just the shown one, so playing one clip after the other
  // cannot leave two ribbons up: for "win", win is true and lose is false.
  const shown: ClipTrack[] = BANNERS.map((b) => ({
    path: b,
    property: "active",
    keys: [{ time: 0, value: b === banner }],
  }));
  // The banner drops from 510 to 390 while it grows from nothing and lands at 0.45; its label
  // starts to sway at that moment and comes level at 1.2, the clip's end.
  return {
    name,
    duration: 1.2,
    tracks: [
      ...shown,
      track("shade", "opacity", [
        [0, 0],
        [0.3, 255],
      ]),
      ...scaleTracks(banner, [
        [0, 0, "backOut"],
        [0.45, 1],
      ]),
      track(banner, "y", [
        [0, BANNER_Y + 120, "quadOut"],
        [0.45, BANNER_Y],
      ]),
      track(`${banner}/label`, "angle", [
        [0.45, -4, "sineInOut"],
        [0.8, 4, "sineInOut"],
        [1.2, 0],
      ]),
    ],
    events: [{ time: 0.3, func: "playAnimSound", args: [banner === "win" ? "button_cure" : "falldown"] }],
  };
}

/** The win: the golden ribbon drops in; the hero's win clip follows its end. */
export const STAGE_PASS_CLIP = resultClip("stage_pass", "win");
/** The loss: the slate ribbon; the settlement follows its end. */
export const STAGE_FAILED_CLIP = resultClip("stage_failed", "lose");

/**
 * Rests at the height where the clip's y track ends; the node's name must stay the banner's,
 * because the tracks find it by that path.
 */
const banner = (name: Banner, text: StringId, outline: string): NodeSpec =>
  sprite(name, hudTexture(name === "win" ? "ribbon_win" : "ribbon_lose"), {
    y: BANNER_Y,
    width: 560,
    height: 200,
    active: false,
    children: [withStringId(outlinedLabel("label", "", { y: 6, width: 400, height: 90 }, 64, outline), text)],
  });

/**
 * Methods of BattleResult that the buttons call by name, so a rename there has to be repeated
 * here.
 */
type ResultMethod =
  "clickGetCoinReward" | "onPressedExtra" | "clickBattleEnd" | "clickShare" | "clickShareVideo";

interface ResultButtonSpec {
  texture: string;
  text: StringId;
  outline: string;
  method: ResultMethod;
  /**
   * Rows are shared: btn_double_reward and btn_back both sit at -120, btn_getcoin and btn_share
   * both at -240, so showing both of a pair would overlap them.
   */
  y: number;
  width?: number;
  /** Nodes beside the text, which then moves right to leave them room. */
  extra?: readonly NodeSpec[];
}

/** Where a button's text fits: beside the payout on its left when there is one, shrunk when too long. */
function textBox(buttonWidth: number, besidePayout: boolean) {
  // For a 300 wide button with a payout the text gets 160 units at x 54, clear of the coin at -108
  // and the amount that starts at -82. Without one, a 240 wide button leaves its text 210.
  return besidePayout
    ? { x: 54, y: 6, width: buttonWidth / 2 + 10, height: 60 }
    : { y: 6, width: buttonWidth - 30, height: 60 };
}

/** A button of the settlement, hidden until the settlement shows it. */
function resultButton(name: string, spec: ResultButtonSpec): NodeSpec {
  const { texture, text, outline, method, y, width = 240, extra = [] } = spec;
  // BattleResult's references spell out this name and those of the children, such as
  // "btn_getcoin/amount", so they must change together.
  return sprite(name, texture, {
    y,
    width,
    height: 88,
    active: false,
    components: [
      comp(Button, {
        clickEvents: [{ target: result, method }],
        transition: "scale",
        zoomScale: 0.92,
        duration: 0.06,
      }),
    ],
    children: [
      withStringId(outlinedLabel("label", "", textBox(width, extra.length > 0), 34, outline), text),
      ...extra,
    ],
  });
}

/**
 * Text outlines matched to the button textures: GREEN goes with btn_green, ORANGE with btn_orange,
 * and a payout takes the same one as its button.
 */
const GREEN = "#2A7A3A";
const ORANGE = "#B45A17";

/** The coin icon and the amount a claim pays, on the left of its button. */
const payout = (name: string, outline: string): NodeSpec[] => [
  sprite("coin", "texture/obj_icon/icon_coin", { x: -108, y: 6, width: 44, height: 44 }),
  outlinedLabel(name, "0", { x: -82, y: 6, anchor: [0, 0.5] }, 28, outline),
];

const battleMgr = refComp("Canvas/BattleMgr", BattleMgr);
/**
 * The click target of every settlement button. resultButton reads it when called, so it must be
 * initialised before STAGE_PASS below builds the buttons.
 */
const result = refComp("Canvas/StagePass", BattleResult);

/** The result panel over the whole battle, hidden until the battle ends. */
export const STAGE_PASS: NodeSpec = {
  name: "StagePass",
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [
    comp(BattleResult, {
      battleMgr,
      stage_pass: refComp("Canvas/StagePass", Animation),
      stage_coin: ref("Canvas/stage_coin"),
      stage_coin_bg: ref("Canvas/stage_coin/bg"),
      stage_coin_label: refComp("Canvas/stage_coin/label", Label),
      btn_getcoin: ref("Canvas/StagePass/btn_getcoin"),
      getcoin_label: refComp("Canvas/StagePass/btn_getcoin/amount", Label),
      btn_double_reward: ref("Canvas/StagePass/btn_double_reward"),
      extra_reward_label: refComp("Canvas/StagePass/btn_double_reward/amount", Label),
      extra_reward_title: refComp("Canvas/StagePass/btn_double_reward/label", Label),
      btn_back: ref("Canvas/StagePass/btn_back"),
      btn_share: ref("Canvas/StagePass/btn_share"),
      btn_share_video: ref("Canvas/StagePass/btn_share_video"),
    }),
    comp(Animation, { clips: [STAGE_PASS_CLIP, STAGE_FAILED_CLIP] }),
    comp(AnimationEvent),
  ],
  children: [
    graphics("shade", [coverRect("#0B1626", 0.6)], {
      width: 1600,
      height: 2400,
      opacity: 0,
      components: [comp(BlockInputEvents)],
    }),
    banner("win", "VICTORY", "#A8600B"),
    banner("lose", "FAILED", "#33405E"),
    resultButton("btn_double_reward", {
      texture: "texture/common/btn_orange",
      text: "STAGEPASS_MULTI",
      outline: ORANGE,
      method: "onPressedExtra",
      y: -120,
      width: 300,
      extra: payout("amount", ORANGE),
    }),
    resultButton("btn_getcoin", {
      texture: "texture/common/btn_green",
      text: "STAGEPASS_GETCOIN",
      outline: GREEN,
      method: "clickGetCoinReward",
      y: -240,
      width: 300,
      extra: payout("amount", GREEN),
    }),
    resultButton("btn_back", {
      texture: "texture/common/btn_orange",
      text: "CONTINUE",
      outline: ORANGE,
      method: "clickBattleEnd",
      y: -120,
    }),
    resultButton("btn_share", {
      texture: "texture/common/btn_green",
      text: "STAGEPASS_SHARE",
      outline: GREEN,
      method: "clickShare",
      y: -240,
    }),
    resultButton("btn_share_video", {
      texture: "texture/common/btn_green",
      text: "STAGEPASS_SHARE_VIDEO",
      outline: GREEN,
      method: "clickShareVideo",
      y: -360,
      width: 300,
    }),
  ],
};
