/*
 * Buys, grants and pays with a booted player and compares the result codes, the wallet, the saved
 * record and the announced number tips. Buying checks whether the object can be taken and paid for
 * before it grants; granting goes straight to the effect, either on the player or on a model in
 * the scene. For the latter, bootHub places recording models into the scene before the player
 * loads. Unless a record says otherwise, the player starts at level 1 with 100 coins and 10 gems,
 * which the expected sums rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bootPlayer,
  type PlayerBedOptions,
  recordBus,
  resetPlayerBed,
} from "../../../test/beds/playerTestBed";
import { Component, director, Node } from "../../engine";
import type { CostMap } from "./CostMap";
import { BUY_OBJ } from "./GameObj";

// Stand-ins for the hub's models, found by the class names that the grants ask for.
class SkillMgr extends Component {
  /**
   * Holds the ids as received, which come without the object prefix: obj_skill_fhf arrives as fhf.
   */
  readonly learned: string[] = [];
  unlockSkill(skillId: string): void {
    this.learned.push(skillId);
  }
}
class PropMgr extends Component {
  readonly added: string[] = [];
  addProp(propId: string): void {
    this.added.push(propId);
  }
}
class PlayPoint extends Component {
  /**
   * Both methods write to one tagged list, so a grant sent to the wrong one, or to both, shows up
   * in a single comparison.
   */
  readonly changes: [string, number][] = [];
  changePoint(points: number): void {
    this.changes.push(["point", points]);
  }
  addExtraPoint(points: number): void {
    this.changes.push(["extra", points]);
  }
}

/** The player on the hub, beside the models that the grants reach. */
function bootHub(options: PlayerBedOptions = {}) {
  // Empty until beforeLoad has run; the cast hides that, so nothing may read the models before
  // bootPlayer returns.
  const models = {} as { skillMgr: SkillMgr; propMgr: PropMgr; playPoint: PlayPoint };
  const bed = bootPlayer({
    ...options,
    // Placed after the spread, so it replaces any beforeLoad in the options.
    beforeLoad: () => {
      const scene = director.getScene()!;
      const add = <T extends Component>(name: string, cls: new () => T): T => {
        // The node joins the scene before it gets its component, so the component is added to a
        // node that is already in place.
        const node = new Node(name);
        scene.addChild(node);
        return node.addComponent(cls);
      };
      models.skillMgr = add("SkillMgr", SkillMgr);
      models.propMgr = add("PropMgr", PropMgr);
      models.playPoint = add("PlayPoint", PlayPoint);
    },
  });
  // The models are spread only now, once beforeLoad has filled them; spreading them earlier would
  // copy an empty object.
  return { ...bed, ...models };
}

/**
 * 30 is the maximum of level 1, so loading keeps these values. The missing HP matters because a
 * snack at full HP is refused.
 */
const HURT = { level: 1, hp: 10, max_hp: 30 };

beforeEach(resetPlayerBed);
afterEach(() => {
  resetPlayerBed();
  vi.restoreAllMocks();
});

describe("buying an object", () => {
  // The codes are 1 for done, 0 for no units, -1 for an unknown id, -2 for a type without handler,
  // -3 when the player has no room for the effect and -4 for too few coins. Rows sit on the edges:
  // 14 coins fail and 15 pay for obj_snack_3, and a capsule fits at 11 energy but not at 12. Two
  // capsules cost 200, so 199 coins buy neither of them.
  it.each([
    {
      case: "a snack, hurt and short of coins",
      id: "obj_snack_3",
      record: { ...HURT, coin: 14 },
      code: -4,
      coin: 14,
    },
    { case: "a snack at full HP", id: "obj_snack_3", record: { coin: 1000 }, code: -3, coin: 1000 },
    { case: "the free snack while hurt", id: "obj_snack_1", record: { ...HURT, coin: 0 }, code: 1, coin: 0 },
    { case: "a snack while hurt", id: "obj_snack_3", record: { ...HURT, coin: 15 }, code: 1, coin: 0 },
    {
      case: "a snack given free",
      id: "obj_snack_9",
      free: true,
      record: { ...HURT, coin: 0 },
      code: 1,
      coin: 0,
    },
    { case: "no units", id: "obj_snack_3", count: 0, record: { ...HURT, coin: 99 }, code: 0, coin: 99 },
    {
      case: "less than no units",
      id: "obj_snack_3",
      count: -2,
      record: { ...HURT, coin: 99 },
      code: 0,
      coin: 99,
    },
    { case: "an unknown id", id: "obj_nothing", record: { coin: 99 }, code: -1, coin: 99 },
    { case: "a type without handler", id: "obj_glass_lv1", record: { coin: 999 }, code: -2, coin: 999 },
    {
      case: "a capsule at 11 energy",
      id: "obj_snack_lv1",
      record: { coin: 100, max_energy: 11 },
      code: 1,
      coin: 0,
    },
    {
      case: "a capsule at 12 energy",
      id: "obj_snack_lv1",
      record: { coin: 100, max_energy: 12 },
      code: -3,
      coin: 100,
    },
    {
      case: "two capsules",
      id: "obj_snack_lv1",
      count: 2,
      record: { coin: 199, max_energy: 3 },
      code: -4,
      coin: 199,
    },
  ])("$case answers $code", ({ id, count = 1, free, record, code, coin }) => {
    // The rows that answer -1 and -2 also log an error, which is silenced here and checked in the
    // next test.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { player, storage } = bootHub({ record });
    expect(player.buyObj(id, count, free)).toBe(code);
    expect(player.coin).toBe(coin);
    // Compared for refusals too: the saved coins must match those in memory whatever the answer.
    expect(storage.record("player_data").coin).toBe(coin);
  });

  it.each([
    { id: "obj_nothing", line: ["no gameobj config:", "obj_nothing"] },
    { id: "obj_glass_lv2", line: ["no obj class:", "Glass"] },
  ])("logs why $id cannot be bought", ({ id, line }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { player } = bootHub();
    player.buyObj(id, 1);
    // The text and the name are separate arguments of console.error, so the line is spread instead
    // of joined.
    expect(error).toHaveBeenCalledWith(...line);
  });

  // A capsule costs 100, so 80 is paid; three of obj_snack_2 at 4 each after the discount make 12.
  // The player is hurt so that the snacks are accepted at all.
  it.each([
    { id: "obj_snack_6", count: 1, paid: 120 },
    { id: "obj_snack_lv1", count: 1, paid: 80 },
    { id: "obj_snack_2", count: 3, paid: 12 },
  ])("charges the discounted price: $count × $id costs $paid at 0.8", ({ id, count, paid }) => {
    const { player, activities } = bootHub({ record: { ...HURT, coin: 1000 } });
    // Set after boot, so the price has to be worked out at the time of purchase.
    activities.discount = 0.8;
    expect(player.buyObj(id, count)).toBe(BUY_OBJ.DONE);
    expect(player.coin).toBe(1000 - paid);
  });

  // Starts one below the largest energy limit, the last value at which a capsule is still
  // accepted.
  it("gives a bought capsule's energy and saves it", () => {
    const { player, storage } = bootHub({ record: { coin: 100, max_energy: 11 } });
    player.buyObj("obj_snack_lv1", 1);
    expect(player.max_energy).toBe(12);
    expect(storage.record("player_data").max_energy).toBe(12);
  });
});

describe("foods", () => {
  // Leaving level 1 takes 6 experience and leaving level 2 takes 12. Thus obj_snack_4 gives 30: 6
  // + 12 are used up for two levels and 12 remain, short of the 18 that level 3 needs. The other
  // two give exactly 6. The maximum follows the level, 33 at level 2 and 35 at level 3.
  it.each([
    { id: "obj_snack_1", level: 2, exp: 0, hp: 33, max_hp: 33 },
    { id: "obj_snack_4", level: 3, exp: 12, hp: 23, max_hp: 35 },
    { id: "obj_snack_2", level: 2, exp: 0, hp: 22, max_hp: 33 },
  ])("$id at level 1 with 10 of 30 HP heals first, then gives experience", ({ id, ...after }) => {
    const { player } = bootHub({ record: HURT });
    player.addObj(id, 1);
    expect({ level: player.level, exp: player.exp, hp: player.hp, max_hp: player.max_hp }).toEqual(after);
  });
});

describe("granting an object", () => {
  it("grants coins without a floating number, and gems with one", () => {
    const { player } = bootHub();
    const tips = recordBus(["SHOW_RESOURCE_NUM_TIP"]);
    player.addObj("coin", 10000);
    expect(player.coin).toBe(10100);
    // Has to be checked before the gems are granted, since their tip goes into the same list.
    expect(tips).toEqual([]);
    player.addObj("gem", 5);
    expect(player.gem).toBe(15);
    expect(tips.map((e) => e.args)).toEqual([[{ resource_type: "gem", value: 5 }]]);
  });

  it("raises the level and clears the experience", () => {
    // 9 is below the 12 that level 2 needs, so it survives loading and the 0 at the end comes from
    // the grant.
    const { player } = bootHub({ record: { level: 2, exp: 9 } });
    player.addObj("level", 3);
    expect([player.level, player.exp]).toEqual([5, 0]);
  });

  // A count of 2 or 3 still teaches a skill or adds a prop once, while play_point passes its count
  // on in a single call.
  it("hands skills, props and fuel to their models, whatever the count for skills and props", () => {
    const { player, skillMgr, propMgr, playPoint } = bootHub();
    player.addObj("obj_skill_ult_1h", 2);
    player.addObj("obj_skill_fhf", 1);
    player.addObj("obj_prop_fire", 3);
    player.addObj("play_point", 3);
    expect(skillMgr.learned).toEqual(["ult_1h", "fhf"]);
    expect(propMgr.added).toEqual(["fire"]);
    expect(playPoint.changes).toEqual([["point", 3]]);
  });

  // The two ids stop at different points: one has no configuration, the other is no resource of
  // the player.
  it.each([
    { id: "extra_play_point", count: 3, line: ["no gameobj config:", "extra_play_point"] },
    { id: "screw", count: 2, line: ['Player: "screw" is not a resource of the player'] },
  ])("grants nothing for $id and says why", ({ id, count, line }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { player, storage } = bootHub();
    // Taken after boot, so that writes made while loading do not count as a change.
    const before = storage.getItem("player_data");
    player.addObj(id, count);
    expect(error).toHaveBeenCalledWith(...line);
    // Parsed before comparing, so a rewrite with the same values or another key order would still
    // pass.
    expect(JSON.parse(storage.getItem("player_data")!)).toEqual(JSON.parse(before!));
  });

  // A negative count must not work as a deduction: the 100 coins stay.
  it("grants nothing for a count of 0 or less", () => {
    const { player, propMgr } = bootHub();
    player.addObj("coin", 0);
    player.addObj("coin", -50);
    player.addObj("obj_prop_crit", 0);
    expect(player.coin).toBe(100);
    expect(propMgr.added).toEqual([]);
  });
});

describe("paying a cost", () => {
  // The answer is how many times the cost was paid, up to the times asked for, with one as the
  // default. At 30 coins asked five times, 100 coins cover three and leave 10. With two resources
  // the scarcer one decides: 4 gems fit into 10 only twice, so 20 coins and 8 gems go. A negative
  // amount pays 0 times and so cannot add gems.
  it.each([
    { cost: { coin: 30 }, times: undefined, paid: 1, coin: 70, gem: 10 },
    { cost: { coin: 30 }, times: 5, paid: 3, coin: 10, gem: 10 },
    { cost: { coin: 101 }, times: undefined, paid: 0, coin: 100, gem: 10 },
    { cost: { coin: 10, gem: 4 }, times: 3, paid: 2, coin: 80, gem: 2 },
    { cost: { gem: -5 }, times: 1, paid: 0, coin: 100, gem: 10 },
  ])(
    "$cost, $times times, from 100 coins and 10 gems pays $paid times",
    ({ cost, times, paid, coin, gem }) => {
      const { player, storage } = bootHub();
      const before = storage.writesOf("player_data");
      const tips = recordBus(["SHOW_RESOURCE_NUM_TIP"]);
      expect(player.deductResorce(cost, times)).toBe(paid);
      expect([player.coin, player.gem]).toEqual([coin, gem]);
      // One write for the whole payment, however many times or resources it covers, and none when
      // nothing is paid.
      expect(storage.writesOf("player_data")).toBe(before + (paid > 0 ? 1 : 0));
      // One tip per resource with the total as a negative number: 30 coins paid three times float
      // as -90.
      const floated = Object.entries(cost).map(([field, amount]) => ({
        resource_type: field,
        value: -amount * paid,
      }));
      expect(tips.map((e) => e.args[0])).toEqual(paid > 0 ? floated : []);
    },
  );

  it("charges and tests the discounted coins on a copy: a shown price that fits is never refused", () => {
    const { player, activities } = bootHub();
    // 125 × 0.8 is exactly the 100 coins in the wallet, so testing against the full price would
    // refuse it.
    activities.discount = 0.8;
    // Frozen, so a discount written into the shared row would throw instead of quietly lowering
    // the price again at the next call.
    const row: CostMap = Object.freeze({ coin: 125 });
    expect(player.realCost(row)).toEqual({ coin: 100 });
    expect(player.canPay(row)).toBe(true);
    expect(player.deductResorce(row)).toBe(1);
    expect(player.coin).toBe(0);
    expect(row).toEqual({ coin: 125 });
    expect(player.canPay(row)).toBe(false);
  });

  // One resource that falls short refuses the whole cost, and an empty cost can always be paid.
  it.each([
    { cost: { coin: 100 }, can: true },
    { cost: { coin: 101 }, can: false },
    { cost: { coin: 50, gem: 11 }, can: false },
    { cost: {}, can: true },
  ])("canPay($cost) with 100 coins and 10 gems is $can", ({ cost, can }) => {
    const { player } = bootHub();
    expect(player.canPay(cost)).toBe(can);
  });
});
