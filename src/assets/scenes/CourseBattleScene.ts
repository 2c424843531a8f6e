/*
 * Lays out the scripted tutorial fight as a static node tree under "Canvas/Guide". The Guide node
 * carries both GuideBattle and the Animation that starts "open_story1" on load, and the story
 * screen, the big attack button and the win screen send their taps back to GuideBattle. References
 * between nodes are path strings, so a node's name and the paths that mention it must change
 * together. The two controls, the attack tip and the win ribbon start inactive, while the story
 * starts active as Guide's last child, above the rest.
 */
import {
  Animation,
  Button,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  defineScene,
  graphics,
  type NodeSpec,
  type Prefab,
  ref,
  refComp,
  type SceneBuilder,
  sprite,
} from "../../engine";
import { AdjustCanvas } from "../../game/common/widgets/AdjustCanvas";
import { AnimationEvent } from "../../game/common/widgets/AnimationEvent";
import { bgm } from "../../game/common/widgets/bgm";
import { Define } from "../../game/config/Define";
import { MusicConfig } from "../../game/config/MusicConfig";
import { GuideBattle } from "../../game/guide/GuideBattle";
import { hudTexture } from "../battle/battleTextures";
import { HERO_PUPPET } from "../battle/hero/HeroPrefab";
import { MONSTER_PREFABS } from "../battle/monsters/monsterPrefabs";
import {
  GUIDE_BATTLE_CLIPS,
  GUIDE_MONSTER,
  HERO_AT,
  MONSTER_AT,
  TIP_ATTACK,
} from "../guide/guideBattleClips";
import { guideTexture } from "../guide/guideTextures";
import { coverRect, INK, outlinedLabel, withStringId } from "../prefabs/common/dialogKit";

/**
 * The node that holds GuideBattle and the main Animation; the path must match the "Canvas" and
 * "Guide" names in the scene below.
 */
const GUIDE = "Canvas/Guide";
/**
 * Turns a path below Guide into one from the scene root: "btn_foot" becomes
 * "Canvas/Guide/btn_foot".
 */
const at = (path: string) => `${GUIDE}/${path}`;
/** The ground line, as in the real battle: the hero and the germ stand on it. */
const GROUND_Y = -200;
/**
 * Shared by the two controls and the tip that replaces them, so they sit at one height. With the
 * canvas centre at 0 and its foot at -568, the 220-high tip reaches down to -560 and still fits.
 */
const CTRL_Y = -450;

/**
 * Matched by full prefab path. GUIDE_MONSTER must name an entry of MONSTER_PREFABS: without a
 * match this is undefined, and reading its spec in STAGE throws while the module loads.
 */
const monsterPrefab: Prefab = MONSTER_PREFABS.find(
  (p) => p.path === Define.MONSTER_PREFAB_PATH + GUIDE_MONSTER,
)!;

/**
 * The union type lets a handler name just these two methods, so a misspelt one fails to compile.
 * The story and win screens use the first, the attack button the second.
 */
const toGuide = (method: "playNextGuideAnim" | "resumeGuideAnim") => ({
  target: refComp(GUIDE, GuideBattle),
  method,
});

/**
 * Spread order matters for the monster: the name and MONSTER_AT come after the prefab's spec and
 * override its values, in a copy that leaves the shared prefab as it was. The hero puppet instead
 * keeps its own spec inside a wrapper node that takes the position.
 */
const STAGE: NodeSpec = {
  name: "stage",
  y: GROUND_Y,
  children: [
    { name: "hero", ...HERO_AT, children: [HERO_PUPPET] },
    { ...monsterPrefab.spec, name: "monster", ...MONSTER_AT },
  ],
};

/**
 * Pieces are anchored at their left edge. The points start at x 6, 44 and 82, each 32 wide with a
 * gap of 6, so the last ends at 114, inside the 124-wide background.
 */
const ENERGY: NodeSpec = {
  name: "energy",
  x: -240,
  y: -330,
  children: [
    sprite("bg", hudTexture("energy_bg"), { width: 124, height: 56, anchor: [0, 0.5] }),
    ...[1, 2, 3].map((n) =>
      sprite(`energy_${n}`, hudTexture("energy_point"), {
        x: 6 + (n - 1) * 38,
        width: 32,
        height: 44,
        anchor: [0, 0.5],
      }),
    ),
  ],
};

/** The big attack button that stands in for the two controls while the chain waits for a tap. */
const BOTTOM_TIP: NodeSpec = {
  name: "bottom_tip",
  y: CTRL_Y,
  active: false,
  components: [comp(Animation, { clips: [TIP_ATTACK] })],
  children: [
    sprite("btn_attack", hudTexture("btn_hand"), {
      width: 220,
      height: 220,
      components: [
        comp(Button, { transition: "scale", zoomScale: 0.92, clickEvents: [toGuide("resumeGuideAnim")] }),
      ],
      children: [
        withStringId(
          outlinedLabel("label", "", { y: -70, width: 200, height: 56, color: "#FFFFFF" }, 40, INK),
          "GUIDE_BATTLE_ATTACK",
        ),
        sprite("finger", guideTexture("finger"), { x: 100, y: -60, width: 96, height: 112 }),
      ],
    }),
    withStringId(
      outlinedLabel("tap_label", "", { y: 150, width: 560, height: 50, color: "#FFFFFF" }, 32, INK),
      "GUIDE_BATTLE_TAP",
    ),
  ],
};

/** The opening story over a dark screen; a tap skips it. */
const STORY: NodeSpec = graphics("story", [coverRect("#0B1626", 0.92)], {
  width: 1600,
  height: 2400,
  components: [comp(Button, { transition: "none", clickEvents: [toGuide("playNextGuideAnim")] })],
  children: [
    withStringId(
      outlinedLabel("text", "", { y: 60, width: 560, height: 160, color: "#FFFFFF" }, 44, INK),
      "GUIDE_BATTLE_STORY",
    ),
  ],
});

/** The victory ribbon; a tap on the screen goes home without waiting for the cheer to end. */
const WIN: NodeSpec = {
  name: "win",
  y: 260,
  active: false,
  children: [
    {
      name: "btn_home",
      width: 1600,
      height: 2400,
      components: [comp(Button, { transition: "none", clickEvents: [toGuide("playNextGuideAnim")] })],
    },
    sprite("ribbon", hudTexture("ribbon_win"), {
      width: 560,
      height: 200,
      children: [
        withStringId(outlinedLabel("label", "", { y: 6, width: 400, height: 90 }, 64, "#A8600B"), "VICTORY"),
      ],
    }),
    withStringId(
      outlinedLabel("tap", "", { y: -150, width: 560, height: 50, color: "#FFFFFF" }, 32, INK),
      "GUIDE_BATTLE_GO_HOME",
    ),
  ],
};

/**
 * The name must stay equal to the path given to GuideBattle as btn_foot or btn_hand. These are
 * plain pictures without a Button; the tap that resumes the fight is taken by the one in
 * bottom_tip.
 */
const controlButton = (name: string, x: number, art: "btn_foot" | "btn_hand"): NodeSpec =>
  sprite(name, hudTexture(art), { x, y: CTRL_Y, width: 200, height: 200, active: false });

/** The tutorial battle: a scripted fight whose clips pause for the player's taps. */
export const CourseBattleScene: SceneBuilder = defineScene({
  name: "CourseBattleScene",
  children: [
    {
      name: "Canvas",
      ...DESIGN_CENTRE,
      ...DESIGN_SIZE,
      components: [comp(AdjustCanvas)],
      children: [
        sprite("bg", "scene_bg/bg_01", { ...DESIGN_SIZE }),
        {
          name: "Guide",
          components: [
            comp(GuideBattle, {
              guide_anim: refComp(GUIDE, Animation),
              buttom_tip_anim: refComp(at("bottom_tip"), Animation),
              btn_foot: ref(at("btn_foot")),
              btn_hand: ref(at("btn_hand")),
            }),
            comp(Animation, { clips: [...GUIDE_BATTLE_CLIPS], defaultClip: "open_story1", playOnLoad: true }),
            comp(AnimationEvent),
          ],
          children: [
            STAGE,
            ENERGY,
            controlButton("btn_foot", -170, "btn_foot"),
            controlButton("btn_hand", 170, "btn_hand"),
            BOTTOM_TIP,
            WIN,
            STORY,
          ],
        },
      ],
    },
    { name: "bgm", components: [comp(bgm, { clip: MusicConfig.battle, playOnLoad: true })] },
  ],
});
