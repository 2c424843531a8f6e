/*
 * Builds the tutorial's tip cards from short page lists, and the panel that holds them. One list
 * yields both the nodes and the clips of a tip: the page at index i becomes node page_(i+1) and
 * clip tip_(i+1), so the two stay paired by position. The pages start inactive, and the clips'
 * tracks switch them on and off. GuidePanelTip receives the animation, the tap block and the hint
 * line, and the full-screen button reports taps to it.
 */
import {
  Animation,
  type AnimationClip,
  BlockInputEvents,
  Button,
  comp,
  definePrefab,
  type NodeSpec,
  type Prefab,
  RichText,
  ref,
  refComp,
  sprite,
} from "../../engine";
import type { StringId } from "../../game/config/LanguageConfig";
import { GuidePanel } from "../../game/guide/GuidePanel";
import { GuidePanelTip } from "../../game/guide/GuidePanelTip";
import { hudTexture } from "../battle/battleTextures";
import { scaleTracks, track } from "../battle/effects/effectKit";
import { dimmer, INK, outlinedLabel, withStringId } from "../prefabs/common/dialogKit";
import { hubTexture } from "../scenes/hub/hubTextures";
import { guideTexture } from "./guideTextures";

/**
 * The tap button and the block share this size, so no strip of the button lies outside the block.
 */
const SCREEN = { width: 1600, height: 2400 } as const;
/**
 * The card is 420 high, so its lower edge is at 40 - 210 = -170; the hint line, centred at -230,
 * starts 35 below it.
 */
const CARD_Y = 40;

/** One page of a tip: a picture above its text. */
interface TipPage {
  text: StringId;
  /**
   * A full texture key, not a bare picture name.
   */
  icon: string;
}

/**
 * Counts from 1 while the lists count from 0: index 0 gives "page_1". Nodes and clip tracks must
 * both take their names from here, or the tracks find no node.
 */
const pageName = (i: number) => `page_${i + 1}`;

/** Page `i` of `count` comes up with a little bounce; the others are put away. */
function pageClip(i: number, count: number): AnimationClip {
  // Every page gets an "active" key, so the result does not depend on which page was showing
  // before. For i = 1 and count = 3, tip_2 writes false, true, false to page_1, page_2 and page_3.
  // The icon's hop starts when the bounce ends at 0.35, and returns to 80, the height that page()
  // gives it.
  return {
    name: `tip_${i + 1}`,
    duration: 0.6,
    tracks: [
      ...Array.from({ length: count }, (_, k) => ({
        path: `card/${pageName(k)}`,
        property: "active" as const,
        keys: [{ time: 0, value: k === i }],
      })),
      ...scaleTracks(`card/${pageName(i)}`, [
        [0, 0.6, "backOut"],
        [0.35, 1],
      ]),
      track(`card/${pageName(i)}/icon`, "y", [
        [0.35, 80, "quadOut"],
        [0.48, 96, "quadIn"],
        [0.6, 80],
      ]),
    ],
  };
}

/**
 * The pages lie on the same spot of the card, so each starts hidden and waits for its clip.
 */
function page({ text, icon }: TipPage, i: number): NodeSpec {
  return {
    name: pageName(i),
    active: false,
    children: [
      sprite("icon", icon, { y: 80, width: 120, height: 120 }),
      withStringId(
        {
          name: "text",
          y: -70,
          width: 440,
          height: 150,
          color: INK,
          components: [
            comp(RichText, { fontSize: 32, lineHeight: 42, maxWidth: 440, horizontalAlign: "center" }),
          ],
        },
        text,
      ),
    ],
  };
}

/**
 * A tip prefab: a card whose pages its clips show one by one. A tap anywhere steps on once a
 * clip has ended; while one plays, the block takes the taps.
 */
function tipPrefab(name: string, pages: readonly TipPage[]): Prefab {
  // The order of the children matters: the block comes last, over the button, to keep taps from
  // it.
  return definePrefab(`prefabs/guide/${name}`, {
    components: [
      comp(GuidePanelTip, {
        animation: refComp("", Animation),
        block: ref("block"),
        next_tip: ref("next_tip"),
      }),
      comp(Animation, { clips: pages.map((_, i) => pageClip(i, pages.length)) }),
    ],
    children: [
      {
        name: "btn_next",
        ...SCREEN,
        components: [
          comp(Button, {
            transition: "none",
            clickEvents: [{ target: refComp("", GuidePanelTip), method: "onPressedNext" }],
          }),
        ],
      },
      sprite("card", guideTexture("tip_card"), {
        y: CARD_Y,
        width: 520,
        height: 420,
        children: pages.map(page),
      }),
      withStringId(
        outlinedLabel(
          "next_tip",
          "",
          { y: CARD_Y - 270, width: 560, height: 50, color: "#FFFFFF", active: false },
          30,
          INK,
        ),
        "GUIDE_TIP_CONTINUE",
      ),
      { name: "block", ...SCREEN, components: [comp(BlockInputEvents)] },
    ],
  });
}

const objIcon = (name: string) => `texture/obj_icon/${name}`;

/** Each tip, by the prefab name the tip panel loads. */
export const GUIDE_TIP_PREFABS: readonly Prefab[] = [
  tipPrefab("FactoryGuide", [{ text: "TIP_FACTORY_TXT_1", icon: objIcon("icon_meat") }]),
  tipPrefab("SkillGuide", [
    { text: "TIP_SKILL_TXT_1", icon: objIcon("icon_fire") },
    { text: "TIP_SKILL_TXT_2", icon: hudTexture("btn_hand") },
    { text: "TIP_SKILL_TXT_3", icon: hudTexture("btn_skill") },
  ]),
  tipPrefab("MonsterPropertyGuide", [
    { text: "TIP_GLASS_TXT_1", icon: hudTexture("btn_glass") },
    { text: "TIP_GLASS_TXT_2", icon: "texture/prop_effect/ui_battle_glass_icon_s" },
    { text: "TIP_GLASS_TXT_3", icon: "texture/prop_effect/ui_battle_glass_icon_w" },
  ]),
  tipPrefab("energy_guide", [{ text: "GUIDE_ENERGY_TIP", icon: hudTexture("energy_point") }]),
  tipPrefab("RestaurantGuide", [
    { text: "TIP_RESTAURANT_TXT_1", icon: objIcon("obj_snack_1") },
    { text: "TIP_RESTAURANT_TXT_2", icon: objIcon("icon_pill") },
    { text: "TIP_RESTAURANT_TXT_3", icon: objIcon("icon_play_level") },
  ]),
  tipPrefab("RestaurantUpgradeGuide", [{ text: "TIP_RESTAURANT_TXT_4", icon: hubTexture("restaurant") }]),
];

/** The full-screen panel that holds a tip and takes every tap meant for the screen below. */
export const GuidePanelPrefab = definePrefab("prefabs/guide/GuidePanel", {
  x: 320,
  y: 568,
  ...SCREEN,
  components: [comp(GuidePanel), comp(BlockInputEvents)],
  children: [dimmer()],
});
