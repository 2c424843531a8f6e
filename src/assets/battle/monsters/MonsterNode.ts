import { comp, Layout, type NodeSpec, ProgressBar, ref, refComp, sprite } from "../../../engine";
import { Monster } from "../../../game/battle/Monster";
import { MonsterWeakPanel } from "../../../game/battle/MonsterWeakPanel";
import { FSM } from "../../../game/common/utils/FSM";
import { hudTexture } from "../battleTextures";
import { WeakItemPrefab } from "../monsterInfo/WeakItemPrefab";

const ORIGIN = { x: 160, y: 50 };
const BAR_WIDTH = 140;

/**
 * The node "Monster" at `at`, its path from the root of the tree that holds it. It waits off to
 * the right, hidden; its child "sprite" stands in until the first monster's look replaces it, and
 * the HP bar under its feet shows once the monster has arrived.
 */
export function monsterNodeSpec(at: string): NodeSpec {
  const path = (p: string) => (at ? `${at}/${p}` : p);
  return {
    name: "Monster",
    x: ORIGIN.x + 380,
    y: ORIGIN.y,
    opacity: 0,
    components: [
      comp(FSM),
      comp(Monster, {
        sprite: ref(path("sprite")),
        HpBar: refComp(path("HpBar"), ProgressBar),
        weakPanel: refComp(path("WeakPanel"), MonsterWeakPanel),
        origin_x: ORIGIN.x,
        origin_y: ORIGIN.y,
      }),
    ],
    children: [
      { name: "sprite" },
      {
        name: "WeakPanel",
        y: 250,
        height: 60,
        zIndex: 1,
        components: [
          comp(MonsterWeakPanel, { itemPrefab: WeakItemPrefab }),
          comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 6 }),
        ],
      },
      sprite("HpBar", hudTexture("bar_bg"), {
        y: -22,
        width: BAR_WIDTH + 8,
        height: 18,
        zIndex: 1,
        active: false,
        components: [
          comp(ProgressBar, {
            mode: "horizontal",
            totalLength: BAR_WIDTH,
            barSprite: ref(path("HpBar/bar")),
          }),
        ],
        children: [
          sprite("bar", hudTexture("bar_hp"), {
            x: -BAR_WIDTH / 2,
            width: BAR_WIDTH,
            height: 12,
            anchor: [0, 0.5],
          }),
        ],
      }),
    ],
  };
}
