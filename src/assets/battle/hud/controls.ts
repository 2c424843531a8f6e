import { Button, color, comp, definePrefab, type NodeSpec, ref, refComp, sprite } from "../../../engine";
import { BattleMgr } from "../../../game/battle/BattleMgr";
import { Energy } from "../../../game/battle/Energy";
import { GameCtrl } from "../../../game/battle/GameCtrl";
import { hudTexture } from "../battleTextures";

const POINT = { width: 32, height: 44 } as const;
/** The first point sits one gap and the tray's rim in from the tray's left end. */
const FIRST_POINT_X = 6;

/** The saved tree of one energy point: the bar makes the points beyond the first from it. */
const energyPoint = (name: string, x = 0): NodeSpec =>
  sprite(name, hudTexture("energy_point"), { x, ...POINT, anchor: [0, 0.5] });

export const EnergyPointPrefab = definePrefab("prefabs/battle/energy_point", energyPoint("energy_point"));

/** The energy bar, centred over the controls for the largest bar; it grows to the right. */
export const ENERGY: NodeSpec = {
  name: "Energy",
  x: -240,
  y: -330,
  components: [
    comp(Energy, {
      template: ref("Canvas/BattleMgr/Energy/energy_1"),
      point_prefab: EnergyPointPrefab,
      bg: ref("Canvas/BattleMgr/Energy/bg"),
    }),
  ],
  children: [
    sprite("bg", hudTexture("energy_bg"), { width: 124, height: 56, anchor: [0, 0.5] }),
    energyPoint("energy_1", FIRST_POINT_X),
  ],
};

/** A big round button; presses are heard on touch start, so its own click list stays empty. */
function ctrlButton(name: string, x: number, art: "btn_foot" | "btn_hand"): NodeSpec {
  return sprite(name, hudTexture(art), {
    x,
    width: 200,
    height: 200,
    components: [
      comp(Button, {
        transition: "color",
        normalColor: color(255, 255, 255),
        pressedColor: color(225, 225, 225),
        disabledColor: color(150, 150, 150),
        duration: 0,
      }),
    ],
  });
}

/** Foot on the left, hand on the right, under the player's thumbs. */
export const GAME_CTRL: NodeSpec = {
  name: "GameCtrl",
  y: -450,
  components: [
    comp(GameCtrl, {
      footBtn: ref("Canvas/BattleMgr/GameCtrl/footBtn"),
      handBtn: ref("Canvas/BattleMgr/GameCtrl/handBtn"),
      footPressedFrame: hudTexture("btn_foot_pressed"),
      handPressedFrame: hudTexture("btn_hand_pressed"),
      battleMgr: refComp("Canvas/BattleMgr", BattleMgr),
    }),
  ],
  children: [ctrlButton("footBtn", -170, "btn_foot"), ctrlButton("handBtn", 170, "btn_hand")],
};
