import {
  Animation,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  defineScene,
  Layout,
  type NodeSpec,
  ref,
  refComp,
  type SceneBuilder,
  sprite,
} from "../../engine";
import { BattleBuffMgr } from "../../game/battle/BattleBuffMgr";
import { BattleMgr } from "../../game/battle/BattleMgr";
import { BattleResult } from "../../game/battle/BattleResult";
import { Energy } from "../../game/battle/Energy";
import { GameCtrl } from "../../game/battle/GameCtrl";
import { Hero } from "../../game/battle/Hero";
import { Monster } from "../../game/battle/Monster";
import { StageHud } from "../../game/battle/StageHud";
import { StageProcessMgr } from "../../game/battle/StageProcessMgr";
import { FSM } from "../../game/common/utils/FSM";
import { AdjustCanvas } from "../../game/common/widgets/AdjustCanvas";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { bgm } from "../../game/common/widgets/bgm";
import { ScreenShake } from "../../game/common/widgets/ScreenShake";
import { MusicConfig } from "../../game/config/MusicConfig";
import { BOSS_WARNING } from "../battle/effects/bossWarning";
import { DamageTipPrefab } from "../battle/effects/DamageTipPrefab";
import { PLAYER_TIP } from "../battle/effects/playerTips";
import { SHAKE_CLIPS } from "../battle/effects/screenShake";
import { STAGE_PASS } from "../battle/effects/stageResult";
import { heroNodeSpec } from "../battle/hero/HeroPrefab";
import { ENERGY, GAME_CTRL } from "../battle/hud/controls";
import { STAGE_PROGRESS } from "../battle/hud/stageProgress";
import { HUD, STAGE_COIN } from "../battle/hud/topBar";
import { monsterNodeSpec } from "../battle/monsters/MonsterNode";
import { adsBg } from "../promotion/adsBg";

/**
 * Where things are. Every clip event of the hero, the monster and the controls bubbles up to the
 * battle manager, so they all live below "Canvas/BattleMgr"; "Stage" is what the shake clips move.
 */
const MGR = "Canvas/BattleMgr";
const STAGE = `${MGR}/Stage`;
const CHARACTER = `${STAGE}/Character`;
const HERO = `${CHARACTER}/Hero`;
const MONSTER = `${CHARACTER}/Monster`;
const HUD_PATH = "Canvas/Hud";

/** The ground line of the backgrounds, in the canvas: the hero and the monsters stand on it. */
const CHARACTER_Y = -200;
/** The monsters' home height below "Character" (the monster node's own), and the hero's opposite it. */
const FIGHT_Y = 50;
const HERO_X = -150;

const STRIP = { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height, anchor: [0, 0.5] as const };
const DEFAULT_BG = "scene_bg/bg_01";

/** A background strip: its picture twice, side by side, itself and its child. */
function strip(name: string, child: string, x: number): NodeSpec {
  return sprite(name, DEFAULT_BG, {
    x,
    ...STRIP,
    children: [sprite(child, DEFAULT_BG, { x: STRIP.width, ...STRIP })],
  });
}

const STAGE_NODE: NodeSpec = {
  name: "Stage",
  components: [comp(Animation, { clips: [...SHAKE_CLIPS] })],
  children: [
    {
      name: "bg",
      children: [strip("battleBg1", "bg_1", -320), strip("battleBg2", "bg_2", -320 + 2 * STRIP.width)],
    },
    {
      name: "Character",
      y: CHARACTER_Y,
      children: [heroNodeSpec(HERO, { x: HERO_X, y: FIGHT_Y }), monsterNodeSpec(MONSTER)],
    },
  ],
};

const BATTLE_MGR: NodeSpec = {
  name: "BattleMgr",
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [
    comp(BattleMgr, {
      hero: refComp(HERO, Hero),
      hero_comein: refComp(HERO, Animation),
      monster: refComp(MONSTER, Monster),
      energy: refComp(`${MGR}/Energy`, Energy),
      hud: refComp(HUD_PATH, StageHud),
      gameCtrl: refComp(`${MGR}/GameCtrl`, GameCtrl),
      battleBg1: ref(`${STAGE}/bg/battleBg1`),
      battleBg2: ref(`${STAGE}/bg/battleBg2`),
      boss_warning: refComp(`${MGR}/boss_warning`, Animation),
      damage_tip_prefab: DamageTipPrefab,
      player_tip: ref(`${MGR}/player_tip`),
      player_tip_anim: refComp(`${MGR}/player_tip`, Animation),
      bgm: refComp("bgm", bgm),
      boss_bgm: refComp("boss_bgm", bgm),
      result: refComp("Canvas/StagePass", BattleResult),
    }),
    comp(FSM),
    comp(ScreenShake, { shake_node_anim: refComp(STAGE, Animation) }),
  ],
  children: [STAGE_NODE, PLAYER_TIP, ENERGY, GAME_CTRL, BOSS_WARNING],
};

/** The icons of the buffs claimed from boxes, in a row under the HP bar. */
const BUFF_ICON_LIST: NodeSpec = {
  name: "buff_icon_list",
  x: -290,
  y: 470,
  anchor: [0, 0.5],
  height: 48,
  components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 6 })],
};

const music = (name: string, clip: string, playOnLoad: boolean): NodeSpec => ({
  name,
  components: [comp(bgm, { clip, playOnLoad })],
});

/** The battle, laid out for the 640 x 1136 design: the fight in the middle, the thumbs' buttons at the foot. */
export const BattleScene: SceneBuilder = defineScene({
  name: "BattleScene",
  components: [comp(ButtonSound)],
  children: [
    {
      name: "Canvas",
      x: DESIGN_CENTRE.x,
      y: DESIGN_CENTRE.y,
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [comp(AdjustCanvas)],
      // The strip of promoted games lies on the road, over the fight's ground, above the thumbs' buttons.
      children: [
        BATTLE_MGR,
        { ...adsBg(-228), scale: 0.78 },
        HUD,
        STAGE_PROGRESS,
        BUFF_ICON_LIST,
        STAGE_PASS,
        STAGE_COIN,
      ],
    },
    { name: "StageProcessMgr", components: [comp(StageProcessMgr)] },
    {
      name: "BattleBuffMgr",
      components: [comp(BattleBuffMgr, { buff_icon_list: ref("Canvas/buff_icon_list") })],
    },
    music("bgm", MusicConfig.battle, true),
    music("boss_bgm", MusicConfig.boss, false),
  ],
});
