/*
 * Drives the weakness strip through successive monsters and checks which icons show and how many
 * item nodes exist. A new strip is built in a scene before each test, so no items carry over
 * between tests, while the `init` calls within one test share the same items.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { WeakItemPrefab } from "../../assets/battle/monsterInfo/WeakItemPrefab";
import { registerAssets } from "../../assets/registerAll";
import { director, Node, Sprite } from "../../engine";
import type { Monster } from "./Monster";
import { MonsterWeakPanel } from "./MonsterWeakPanel";
import type { RankCodes } from "./rules/weakStrip";

const neutral: RankCodes = { hand: "n", foot: "n", fire: "n", ice: "n", wind: "n", elec: "n" };
/**
 * Ranks not named stay "n". The cast holds as long as the strip reads nothing but these codes.
 */
const monsterWith = (ranks: Partial<RankCodes>): Monster => ({ ...neutral, ...ranks }) as unknown as Monster;

let strip: MonsterWeakPanel;

beforeEach(() => {
  registerAssets();
  const scene = runServiceScene({});
  const node = new Node("WeakPanel");
  scene.addChild(node);
  strip = node.addComponent(MonsterWeakPanel);
  // Must be set before `init`, which otherwise logs an error and makes no item.
  strip.itemPrefab = WeakItemPrefab;
});

afterEach(() => {
  director.shutdown();
});

/** Each item node as shown: its icon's texture, or null when hidden. */
const shown = (): (string | null)[] =>
  strip.node.children.map((item) =>
    item.active ? (item.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame ?? "") : null,
  );

const ICON = (name: string) => `texture/obj_icon/${name}`;

describe("the weakness strip over successive monsters", () => {
  it("keeps the items it made, hiding those the next monster does not need", () => {
    // Both "sw" icons come before the "w" one, and "s" gives none.
    strip.init(monsterWith({ hand: "w", foot: "sw", ice: "sw", wind: "s" }));
    director.tick(0.01);
    const items = [...strip.node.children];
    expect(shown()).toEqual([ICON("icon_ice"), ICON("icon_f"), ICON("icon_h")]);

    // One icon against three items: the loop runs max(1, 3) = 3 times, and the last two items get
    // undefined and hide.
    strip.init(monsterWith({ hand: "s", elec: "w" }));
    director.tick(0.01);
    expect(strip.node.children).toEqual(items);
    expect(shown()).toEqual([ICON("icon_elec"), null, null]);

    strip.init(monsterWith({ fire: "sw", wind: "w" }));
    director.tick(0.01);
    expect(strip.node.children).toEqual(items);
    expect(shown()).toEqual([ICON("icon_fire"), ICON("icon_wind"), null]);
  });

  it("makes no item for a monster with no weakness, then only as many as the next one needs", () => {
    // No icons and no items give a count of 0, so nothing is instantiated.
    strip.init(monsterWith({ hand: "ss", foot: "s" }));
    expect(strip.node.children).toHaveLength(0);

    strip.init(monsterWith({ foot: "sw", elec: "w" }));
    director.tick(0.01);
    expect(shown()).toEqual([ICON("icon_f"), ICON("icon_elec")]);
  });
});
