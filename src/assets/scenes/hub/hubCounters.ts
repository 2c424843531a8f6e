import { comp, definePrefab, type NodeSpec, ProgressBar, ref, refComp, sprite } from "../../../engine";
import { Energy } from "../../../game/battle/Energy";
import { HeroHp } from "../../../game/battle/HeroHp";
import { caption, hubClick, inHub } from "./hubKit";
import { hubTexture } from "./hubTextures";

const COUNTER = { width: 180, height: 52 } as const;

/** A resource counter: its icon over the left end of a dark pill, the number beside it; a tap gets more. */
function counter(
  name: string,
  icon: string,
  x: number,
  more: "openExchangeCoin" | "openGemStorePanel",
): NodeSpec {
  return {
    name,
    x,
    ...COUNTER,
    components: [hubClick(more)],
    children: [
      sprite("bg", hubTexture("counter_bg"), COUNTER),
      sprite("icon", icon, { x: -76, width: 56, height: 56 }),
      caption("label", "0", { x: 14, width: 120, height: 40 }, 26),
    ],
  };
}

/** The counters across the top: coins and gems (the fuel is counted once, on the stage building). */
export const TOP_BAR: NodeSpec = {
  name: "top_bar",
  y: 520,
  children: [
    counter("coin", "texture/obj_icon/icon_coin", -196, "openExchangeCoin"),
    counter("gem", "texture/obj_icon/icon_gem", -4, "openGemStorePanel"),
  ],
};

export const counterLabel = (name: "coin" | "gem"): string => `top_bar/${name}/label`;

const BAR = "player_bar";
const POINT = { width: 16, height: 20 } as const;

const energyPoint = (name: string, x = 0): NodeSpec =>
  sprite(name, hubTexture("energy_point"), { x, ...POINT, anchor: [0, 0.5] });

/** One point of the hub's energy bar; the bar makes the points beyond the first from it. */
const EnergyPointPrefab = definePrefab("prefabs/hub/energy_point", energyPoint("energy_point"));

/** The hero's HP, which follows the player record, and the size of its energy bar, at full. */
export const PLAYER_BAR: NodeSpec = {
  name: BAR,
  x: -196,
  y: 446,
  children: [
    sprite("avatar", hubTexture("avatar"), { x: -80, width: 72, height: 72 }),
    {
      name: "hero_hp",
      x: 50,
      y: 12,
      components: [comp(HeroHp, { bar: refComp(inHub(`${BAR}/hero_hp/track`), ProgressBar) })],
      children: [
        sprite("track", hubTexture("bar_track"), {
          width: 200,
          height: 24,
          components: [
            comp(ProgressBar, {
              barSprite: ref(inHub(`${BAR}/hero_hp/track/fill`)),
              totalLength: 192,
              mode: "horizontal",
            }),
          ],
          children: [
            sprite("fill", hubTexture("bar_hp"), { x: -96, width: 192, height: 14, anchor: [0, 0.5] }),
          ],
        }),
      ],
    },
    {
      name: "Energy",
      x: -46,
      y: -16,
      components: [
        comp(Energy, {
          template: ref(inHub(`${BAR}/Energy/energy_1`)),
          point_prefab: EnergyPointPrefab,
          bg: ref(inHub(`${BAR}/Energy/bg`)),
        }),
      ],
      children: [
        sprite("bg", hubTexture("counter_bg"), { width: 70, height: 28, anchor: [0, 0.5] }),
        energyPoint("energy_1", 6),
      ],
    },
  ],
};
