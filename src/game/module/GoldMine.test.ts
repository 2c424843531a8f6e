/*
 * Covers the gold mine's level table and the mine's behaviour over time: production in ticks of 12
 * seconds, catch-up after an absence, claims, speed-ups and upgrades. Tests launch a player and a
 * mine from a prepared save, move the clock, then read the reserve and the stored record. A tick
 * yields the level's hourly speed times 12 / 3600, and the reserve stops at the level's capacity.
 * Where one test launches twice, it shuts the director down in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  endHubTest,
  hubModel,
  launchHub,
  startHubTest,
  storedRecord,
  type TestClock,
} from "../../../test/beds/testHub";
import { director, type MemoryStorage } from "../../engine";
import { GoldMineConfig } from "../config/GoldMineConfig";
import { UiMgr } from "../ui/UiMgr";
import { GoldMine } from "./GoldMine";
import { Player } from "./Player";

const START = 1_600_000_000;
const DAY = 86_400;
let clock: TestClock;

interface MineBed {
  mine: GoldMine;
  player: Player;
  backend: MemoryStorage;
}

/**
 * The player is launched along with the mine because claims pay coins to it and upgrades depend on
 * its gems and level. The frame passes zero seconds, so it adds no production time.
 */
function launch(items: MemoryStorage | Record<string, unknown> = {}): MineBed {
  const backend = launchHub({ Player, GoldMine }, items);
  director.tick(0);
  return { mine: hubModel("GoldMine", GoldMine), player: hubModel("Player", Player), backend };
}

/**
 * `start_time` is in game-clock seconds; a stamp before START stands for time the mine has already
 * been running.
 */
const mineRecord = (reserve: number, start_time: number, level: number) => ({
  gold_mine_data: { reserve, start_time, level },
});

beforeEach(() => {
  clock = startHubTest(START);
  // A claim opens a dialog; the stub keeps it from opening and records the call for the claim
  // test.
  vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
});

afterEach(() => {
  endHubTest();
  vi.restoreAllMocks();
});

describe("the gold mine's table", () => {
  // Speed grows by 60, then 120, then 180 per level. Forty rows mean levels 0 to 39, and a level
  // is used directly as the row index.
  it("runs forty levels by its rule", () => {
    expect(GoldMineConfig).toHaveLength(40);
    expect(GoldMineConfig.map((r) => r.speed).slice(0, 4)).toEqual([3000, 3060, 3180, 3360]);
    expect(GoldMineConfig[39]).toEqual({ upgrade_cost: 40, speed: 49800, capacity: 49800 });
    expect(GoldMineConfig[15]!.capacity).toBe(9350);
    expect(GoldMineConfig[16]!.capacity).toBe(11160);
    expect(GoldMineConfig.map((r) => r.upgrade_cost).slice(0, 10)).toEqual([2, 3, 4, 5, 5, 5, 5, 5, 5, 10]);
  });
});

describe("GoldMine", () => {
  // At level 0, 3000 an hour gives 3000 * 12 / 3600 = 10 coins a tick. After 119 seconds nine
  // whole ticks have paid 90; the tenth, at 120, reaches the capacity of 100 and stops production.
  it("a new player's mine fills in ten ticks of 10 coins and then stands still", () => {
    const { mine, backend } = launch();
    expect([mine.level, mine.getMaxReserve(0), mine.getCurrSpeed()]).toEqual([0, 100, 10]);
    // Launching without a save leaves storage untouched.
    expect(storedRecord(backend, "gold_mine_data")).toBeUndefined();
    expect(mine.getLeftTimeToFull()).toBe(120);
    clock.set(START + 119);
    mine.checkGoldProduce();
    expect([mine.reserve, mine.canClaimReward()]).toEqual([90, false]);
    clock.set(START + 120);
    mine.checkGoldProduce();
    expect([mine.reserve, mine.canClaimReward(), mine.can_produce]).toEqual([100, true, false]);
  });

  // A day holds 7200 ticks, far more than level 1 needs to reach its capacity of 150. The clamped
  // reserve is also written back to the save.
  it("closed for a day, a mine pays its ticks at once, up to the capacity", () => {
    const first = launch(mineRecord(0, START, 1));
    director.shutdown();
    clock.set(START + DAY);
    const { mine, backend } = launch(first.backend);
    expect(mine.reserve).toBe(150);
    expect(storedRecord(backend, "gold_mine_data")).toMatchObject({ reserve: 150 });
  });

  it("back after 5 minutes at level 1: 25 ticks of 10.2 add 255, clamped to 150", () => {
    const { mine } = launch(mineRecord(0, START - 300, 1));
    expect(mine.reserve).toBe(150);
  });

  // Rounding applies to the whole sum and not to single ticks, so fractions survive a long
  // catch-up. At level 16 the 1200 seconds would overshoot, so the reserve stops at 11160; at
  // level 18 the 100 ticks of 44.2 give 4420.
  it("rounds each addition: one tick of 10.2 adds 10, a catch-up of 100 ticks adds 1020", () => {
    const { mine } = launch(mineRecord(0, START - 12, 1));
    expect(mine.reserve).toBe(10);
    director.shutdown();
    const big = launch(mineRecord(11000, START - 1200, 16));
    expect(big.mine.reserve).toBe(11160);
    director.shutdown();
    const ticks = launch(mineRecord(0, START - 1200, 18));
    expect(ticks.mine.reserve).toBe(Math.round((100 * GoldMineConfig[18]!.speed * 12) / 3600));
  });

  // Level 20 yields 15600 * 12 / 3600 = 52 a tick, so two ticks bring 12000 to 12104.
  it("a stored level 20 keeps its reserve of 12000 and accrues since its stamp", () => {
    const { mine } = launch(mineRecord(12000, START - 24, 20));
    const perTick = (GoldMineConfig[20]!.speed * 12) / 3600;
    expect(mine.reserve).toBe(Math.round(12000 + 2 * perTick));
  });

  // Levels are held within the table's 0 to 39, and one that is not a number counts as 0.
  it.each([
    [{ reserve: 50, start_time: START, level: 99 }, 39],
    [{ reserve: 50, start_time: START, level: -3 }, 0],
    [{ reserve: 50, start_time: START, level: "x" }, 0],
  ])("a stored record %o loads at level %i", (record, level) => {
    const { mine } = launch({ gold_mine_data: record });
    expect(mine.level).toBe(level);
  });

  it("a stamp in the future starts the tick from now, with no negative time left", () => {
    const { mine, backend } = launch(mineRecord(40, START + 5 * DAY, 0));
    expect(storedRecord(backend, "gold_mine_data")).toMatchObject({ start_time: START, reserve: 40 });
    // The missing 60 coins take six ticks of 10, hence 72 seconds.
    expect(mine.getLeftTimeToFull()).toBe(72);
  });

  // The argument of 2 doubles the 100 coins in reserve. The new player already owns 100, so the
  // balance becomes 300. The stamp moves to the moment of the claim, so the full day spent waiting
  // yields nothing afterwards.
  it("a full mine left for a day adds nothing; the claim pays it, saves and restarts the tick", () => {
    const { mine, player, backend } = launch(mineRecord(100, START - 10, 0));
    clock.set(START + DAY);
    mine.checkGoldProduce();
    expect(mine.reserve).toBe(100);
    expect(mine.claimReserve(2)).toBe(200);
    expect(player.coin).toBe(100 + 200);
    expect(storedRecord(backend, "gold_mine_data")).toMatchObject({ reserve: 0, start_time: START + DAY });
    expect(UiMgr.openDialog).toHaveBeenCalledWith("ObjObtainMsg", expect.objectContaining({ obj_num: 200 }));
  });

  it("a reserve of 99 cannot be claimed", () => {
    const { mine } = launch(mineRecord(99, START, 0));
    expect(mine.canClaimReward()).toBe(false);
    expect(mine.claimReserve()).toBe(0);
  });

  // Fifty ticks at level 0 are worth 500, so 50 coins overshoot and stop at 100, while the running
  // stamp stays as it was. At level 20 the same boost gives 2600, which fits below the capacity.
  it("a speed-up adds 50 ticks' worth, clamped: 50 coins at level 0 fill to 100", () => {
    const { mine } = launch(mineRecord(50, START, 0));
    mine.speedUp();
    expect([mine.reserve, mine.can_produce, mine.start_time]).toEqual([100, false, START]);
    director.shutdown();
    const small = launch(mineRecord(0, START, 20));
    small.mine.speedUp();
    expect(small.mine.reserve).toBe((50 * 15600 * 12) / 3600);
  });

  // The first upgrade costs 2 of the 4 gems, and the remaining 2 cannot pay the next cost of 3,
  // which answers 0. With more gems the mine climbs to the player's level 3, where -2 refuses to
  // go further. At level 39 the player has level and gems to spare, so -1 can only mean the end of
  // the table.
  it("answers each upgrade code in order", () => {
    const { mine, player } = launch({ ...mineRecord(0, START, 0), player_data: { level: 3, gem: 4 } });
    expect(mine.upgradeMine()).toBe(1);
    expect(mine.upgradeMine()).toBe(0);
    player.addGem(100);
    expect(mine.upgradeMine()).toBe(1);
    expect(mine.upgradeMine()).toBe(1);
    expect(mine.level).toBe(3);
    expect(mine.upgradeMine()).toBe(-2);
    expect(player.gem).toBe(4 + 100 - 2 - 3 - 4);
    director.shutdown();
    const top = launch({ ...mineRecord(0, START, 39), player_data: { level: 60, gem: 100 } });
    expect(top.mine.upgradeMine()).toBe(-1);
  });

  // A full mine has been standing still, so its old stamp would credit idle time against the
  // larger capacity; production therefore counts from the upgrade.
  it("upgrading a full mine restarts production from now; a mine not full keeps its tick", () => {
    const full = launch({ ...mineRecord(100, START - 500, 0), player_data: { level: 5, gem: 10 } });
    clock.set(START + 30);
    full.mine.upgradeMine();
    expect([full.mine.start_time, full.mine.can_produce]).toEqual([START + 30, true]);
    director.shutdown();
    const filling = launch({ ...mineRecord(20, START - 5, 0), player_data: { level: 5, gem: 10 } });
    // Read after loading, so the comparison covers only what the upgrade itself does. The clock is
    // still at START + 30, and the mine holds less than 100.
    const tick = filling.mine.start_time;
    filling.mine.upgradeMine();
    expect([filling.mine.level, filling.mine.start_time]).toEqual([1, tick]);
  });
});
