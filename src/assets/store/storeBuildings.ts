import {
  Animation,
  type AnimationClip,
  Button,
  type ComponentSpec,
  comp,
  type NodeSpec,
  ref,
  refComp,
  sprite,
} from "../../engine";
import { LanguageTranslator } from "../../game/common/utils/LanguageTranslator";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { Home } from "../../game/module/Home";
import { Restaurant } from "../../game/module/Restaurant";
import { SkillStore } from "../../game/module/SkillStore";
import { outlinedLabel } from "../prefabs/common/dialogKit";
import { HUB, redPoint } from "../scenes/hub/hubKit";
import { REPAIR_MARK_AT, STORE_UPGRADE_AT } from "../scenes/hub/hubPlaces";
import {
  HOME_CLIPS,
  RESTAURANT_CLIPS,
  RESTAURANT_LEVEL_CLIPS,
  SKILL_STORE_CLIPS,
  SKILL_STORE_LEVEL_CLIPS,
} from "./storeBuildingClips";
import { storeTexture } from "./storeTextures";

/** What a hub building adds to its node: its model component, its clips and its markers. */
export interface BuildingParts {
  /** The building's own component, its references written from the scene's root. */
  component: (at: (path: string) => string) => ComponentSpec;
  /** The clips of the building's picture, the first one shown at load. */
  clips: readonly AnimationClip[];
  /** The markers over the building: its red point, its upgrade or repair button. */
  children: readonly NodeSpec[];
}

const RED_POINT = redPoint("red_point", { x: 78, y: 78, active: false });

/** "Upgrade" over a store: a green pill whose click the store itself listens to. */
function upgradeButton(at: { x: number; y: number }): NodeSpec {
  return sprite("btn_upgrade", storeTexture("btn_upgrade"), {
    ...at,
    width: 132,
    height: 52,
    active: false,
    components: [
      comp(Button, {
        clickEvents: [
          { target: refComp(HUB, ButtonSound), method: "playSound", customEventData: "button_click" },
        ],
        transition: "scale",
        zoomScale: 0.92,
        duration: 0.06,
      }),
    ],
    children: [
      outlinedLabel(
        "label",
        "",
        {
          x: 14,
          y: 2,
          width: 92,
          height: 36,
          components: [comp(LanguageTranslator, { string_id: "HOME_TIP_UPGRADE" })],
        },
        22,
        "#2A7A3A",
      ),
    ],
  });
}

export const HOME_PARTS: BuildingParts = {
  component: (at) =>
    comp(Home, {
      building_anim: refComp(at("BtnHome"), Animation),
      btn_upgrade: ref(at("btn_repair")),
      red_point: ref(at("red_point")),
    }),
  clips: HOME_CLIPS,
  children: [
    sprite("btn_repair", storeTexture("btn_repair"), {
      ...REPAIR_MARK_AT,
      width: 84,
      height: 84,
      active: false,
    }),
    RED_POINT,
  ],
};

export const RESTAURANT_PARTS: BuildingParts = {
  component: (at) =>
    comp(Restaurant, {
      btn_upgrade: ref(at("btn_upgrade")),
      building_anim: refComp(at("BtnRestaurant"), Animation),
      level_anim_list: RESTAURANT_LEVEL_CLIPS,
      build_anim_name: "building_restaurant_build",
      red_point: ref(at("red_point")),
    }),
  clips: RESTAURANT_CLIPS,
  children: [upgradeButton(STORE_UPGRADE_AT), RED_POINT],
};

export const SKILL_STORE_PARTS: BuildingParts = {
  component: (at) =>
    comp(SkillStore, {
      btn_upgrade: ref(at("btn_upgrade")),
      building_anim: refComp(at("BtnSkillStore"), Animation),
      level_anim_list: SKILL_STORE_LEVEL_CLIPS,
      build_anim_name: "building_skillstore_build",
      red_point: ref(at("red_point")),
    }),
  clips: SKILL_STORE_CLIPS,
  children: [upgradeButton(STORE_UPGRADE_AT), RED_POINT],
};
