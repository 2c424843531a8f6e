/*
 * Declares the node trees for the top of the battle screen: the HP bar, the coin counters, the
 * round buttons and the endless mode's record. The Hud node carries BattleUi and StageHud, which
 * receive their labels and buttons as path references, while button presses travel back to
 * BattleUi by method name. The paths start at Canvas, so the tree must hang there under the name
 * Hud, beside BattleMgr and stage_progress. STAGE_COIN stays outside the Hud tree but is made by
 * the same helper as the coin counter.
 */
import {
  Button,
  type ClickEventHandler,
  type Component,
  comp,
  DESIGN_SIZE,
  Label,
  type NodeSpec,
  ProgressBar,
  ref,
  refComp,
  sprite,
  type TreeRef,
} from "../../../engine";
import { BattleMgr } from "../../../game/battle/BattleMgr";
import { BattleUi } from "../../../game/battle/BattleUi";
import { HeroHp } from "../../../game/battle/HeroHp";
import { StageHud } from "../../../game/battle/StageHud";
import { StageProgress } from "../../../game/battle/StageProgress";
import { ButtonSound } from "../../../game/common/widgets/ButtonSound";
import { outlinedLabel, withStringId } from "../../prefabs/common/dialogKit";
import { type BattleHudArt, hudTexture } from "../battleTextures";
import { SKILL_BUTTON_AT } from "./hudPlaces";

const INK = "#1F2A44";
/**
 * The round buttons share this target. It names a place in the tree, not an instance, so it must
 * change together with the name of the Hud node or its parent.
 */
const ui = refComp("Canvas/Hud", BattleUi);

/**
 * Tying the method to the keys of T makes a misspelt or renamed handler a type error instead of a
 * dead button. The cast is needed because a handler declares its target as a Component, while a
 * saved tree holds a reference.
 */
function clickTo<T extends Component>(target: TreeRef<T>, method: keyof T & string): ClickEventHandler {
  return { target: target as unknown as Component, method };
}

/**
 * This is a function, so each button gets a handler object of its own.
 */
const clickSound = (): ClickEventHandler => ({
  target: refComp("", ButtonSound) as unknown as Component,
  method: "playSound",
  customEventData: "button_click",
});

/**
 * The sound comes first in the click list, ahead of the action. The node name matters as well:
 * BattleUi's references look up btn_glass, btn_skill and back_btn by it. While pressed, the
 * 80-unit button shrinks to 72.
 */
function roundButton(name: string, art: BattleHudArt, x: number, y: number, method: keyof BattleUi & string) {
  return sprite(name, hudTexture(art), {
    x,
    y,
    width: 80,
    height: 80,
    components: [
      comp(Button, {
        clickEvents: [clickSound(), clickTo(ui, method)],
        transition: "scale",
        zoomScale: 0.9,
        duration: 0.06,
      }),
    ],
  });
}

/** A dark pill with an icon at its left end and a number. */
function counter(name: string, icon: string, fields: Omit<NodeSpec, "name"> = {}): NodeSpec {
  // The spread comes after the default size, so a caller may override width and height, but
  // children are merged: extra ones are appended after the pill, icon and label. The number must
  // keep the name label, since the Hud reads it at coin/label. The icon spans x -112 to -56, so it
  // overhangs the pill's left end at -100 by 12.
  return {
    name,
    width: 200,
    height: 52,
    ...fields,
    children: [
      sprite("bg", hudTexture("pill"), { width: 200, height: 52 }),
      sprite("icon", icon, { x: -84, width: 56, height: 56 }),
      outlinedLabel("label", "0", { x: 10 }, 30, INK),
      ...(fields.children ?? []),
    ],
  };
}

/** The player's HP: a heart and a bar that follows the player record. */
const HERO_HP: NodeSpec = {
  name: "hero_hp",
  x: -200,
  y: 520,
  components: [comp(HeroHp, { bar: refComp("Canvas/Hud/hero_hp/track", ProgressBar) })],
  children: [
    sprite("track", hudTexture("bar_bg"), {
      x: 30,
      width: 200,
      height: 24,
      components: [
        comp(ProgressBar, {
          barSprite: ref("Canvas/Hud/hero_hp/track/fill"),
          totalLength: 192,
          mode: "horizontal",
        }),
      ],
      children: [sprite("fill", hudTexture("bar_hp"), { x: -96, width: 192, height: 16, anchor: [0, 0.5] })],
    }),
    sprite("heart", hudTexture("icon_heart"), { x: -80, width: 52, height: 52 }),
  ],
};

/** The endless mode's best run and this run's kills. */
export const STAGE_RECORD: NodeSpec = {
  name: "stage_record",
  y: 370,
  active: false,
  children: [
    sprite("bg", hudTexture("pill"), { width: 360, height: 52 }),
    withStringId(
      outlinedLabel("title", "", { x: -130, width: 80, height: 36 }, 24, INK),
      "BATTLE_RECORD_BEST",
    ),
    outlinedLabel("record_label", "0", { x: -70 }, 28, INK),
    withStringId(
      outlinedLabel("kill_title", "", { x: 40, width: 80, height: 36 }, 24, INK),
      "BATTLE_RECORD_KILLS",
    ),
    outlinedLabel("kill_count_label", "0", { x: 110 }, 28, INK),
  ],
};

/** The top bar and the buttons down the right edge. */
export const HUD: NodeSpec = {
  name: "Hud",
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [
    comp(BattleUi, {
      BattleMgr: refComp("Canvas/BattleMgr", BattleMgr),
      btn_glass: ref("Canvas/Hud/btn_glass"),
      btn_glass_icon: ref("Canvas/Hud/btn_glass"),
      coin_label: refComp("Canvas/Hud/coin/label", Label),
      btn_skill: ref("Canvas/Hud/btn_skill"),
      back_btn: ref("Canvas/Hud/back_btn"),
    }),
    comp(StageHud, {
      stage_progress: refComp("Canvas/stage_progress", StageProgress),
      stage_record: ref("Canvas/Hud/stage_record"),
      record_label: refComp("Canvas/Hud/stage_record/record_label", Label),
      kill_count_label: refComp("Canvas/Hud/stage_record/kill_count_label", Label),
    }),
  ],
  children: [
    HERO_HP,
    counter("coin", "texture/obj_icon/icon_coin", { x: 110, y: 520 }),
    roundButton("btn_quit", "btn_quit", 272, 520, "onPressedBack"),
    roundButton("btn_glass", "btn_glass", 272, 420, "showMonsterProperty"),
    roundButton("btn_skill", "btn_skill", SKILL_BUTTON_AT.x, SKILL_BUTTON_AT.y, "showSkillKeyMap"),
    { ...roundButton("back_btn", "btn_quit", -272, 430, "onPressedBack"), active: false },
    STAGE_RECORD,
  ],
};

/** The coins won in this battle; the settlement moves it to the middle of the screen. */
export const STAGE_COIN: NodeSpec = counter("stage_coin", "texture/obj_icon/icon_coin", {
  x: -190,
  y: 450,
  zIndex: 10,
});
