import {
  Animation,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  defineScene,
  Label,
  type NodeSpec,
  ref,
  refComp,
  type SceneBuilder,
  type SceneSpec,
} from "../../engine";
import { AdjustCanvas } from "../../game/common/widgets/AdjustCanvas";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { bgm } from "../../game/common/widgets/bgm";
import { TimerLabel } from "../../game/common/widgets/TimerLabel";
import { MusicConfig } from "../../game/config/MusicConfig";
import { Factory } from "../../game/module/Factory";
import { Home } from "../../game/module/Home";
import { Restaurant } from "../../game/module/Restaurant";
import { SkillStore } from "../../game/module/SkillStore";
import { Stage } from "../../game/module/Stage";
import { currentPlatformFamily, type PlatformFamily } from "../../game/platform/PlatformFamily";
import { MainUi } from "../../game/ui/MainUi";
import { STAGE_BUILDING_NAME, stageBuildingSpec } from "../hub/StageBuilding";
import { ACTIVITY_BUTTONS, HUB_ADS_BG, UI_MASK } from "./hub/hubButtons";
import { HUB_HERO_CLIPS } from "./hub/hubClips";
import { counterLabel, PLAYER_BAR, TOP_BAR } from "./hub/hubCounters";
import { HUB, inHub } from "./hub/hubKit";
import { modelNodes } from "./hub/hubModels";
import { HUB_PLACES } from "./hub/hubPlaces";
import { buildingTitle, town } from "./hub/hubTown";

const label = (path: string) => refComp(inHub(path), Label);

const MAIN_UI = comp(MainUi, {
  ui_anim: refComp(HUB, Animation),
  stage: refComp(inHub(STAGE_BUILDING_NAME), Stage),
  restaurant: refComp(inHub("Restaurant"), Restaurant),
  skill_store: refComp(inHub("SkillStore"), SkillStore),
  home: refComp(inHub("Home"), Home),
  factory: refComp(inHub("Factory"), Factory),
  ui_mask: ref(inHub("ui_mask")),
  restaurant_title: label(buildingTitle("Restaurant")),
  skill_store_title: label(buildingTitle("SkillStore")),
  home_title: label(buildingTitle("Home")),
  factory_title: label(buildingTitle("Factory")),
  invite_title: label("BtnInvite/label"),
  invite_btn: ref(inHub("BtnInvite")),
  btn_daily_reward: ref(inHub("BtnDailyReward")),
  red_point_daily: ref(inHub("BtnDailyReward/red_point")),
  lucky_spin_btn: ref(inHub("BtnLuckySpin")),
  lucky_spin_anim: refComp(inHub("BtnLuckySpin"), Animation),
  lucky_spin_timer: refComp(inHub("BtnLuckySpin/timer"), TimerLabel),
  red_point_lucky_spin: ref(inHub("BtnLuckySpin/red_point")),
  wx_collect_btn: ref(inHub("BtnLoveReward")),
  btn_more_game: ref(inHub("BtnMoreGame")),
  coin_label: label(counterLabel("coin")),
  gem_label: label(counterLabel("gem")),
  // One fuel count on screen: the hub writes the same text into the stage building's counter.
  play_point_label: label(`${STAGE_BUILDING_NAME}/board/fuel/count`),
  gem_icon: ref(inHub("top_bar/gem/icon")),
});

/** The hub: the town with its buildings and hero, the counters, the activity buttons, the mask on top. */
const UI: NodeSpec = {
  name: HUB,
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [
    MAIN_UI,
    comp(Animation, { clips: HUB_HERO_CLIPS, defaultClip: "ui_player_idle", playOnLoad: true }),
    comp(ButtonSound),
  ],
  children: [
    ...town(stageBuildingSpec(HUB, HUB_PLACES.stage)),
    TOP_BAR,
    PLAYER_BAR,
    HUB_ADS_BG,
    ...ACTIVITY_BUTTONS,
    UI_MASK,
  ],
};

const CANVAS: NodeSpec = {
  name: "Canvas",
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [comp(AdjustCanvas)],
};

const MUSIC: NodeSpec = {
  name: "bgm",
  components: [comp(bgm, { clip: MusicConfig.main, playOnLoad: true })],
};

/**
 * The scene as saved. The models come first, so that they have loaded when the hub reads them; on
 * later arrivals they are already up and only the hub itself is built again.
 */
function mainSceneSpec(family: PlatformFamily): SceneSpec {
  return { name: "MainScene", children: [...modelNodes(family), MUSIC, CANVAS, UI] };
}

/** The town hub; it attaches the platform family's payment service on the first arrival. */
export const MainScene: SceneBuilder = defineScene(() => mainSceneSpec(currentPlatformFamily()));
