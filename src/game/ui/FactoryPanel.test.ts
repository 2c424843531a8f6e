/*
 * Plays the factory game through its panel: a fixed hero attack is set, the hub launched, the
 * panel opened, and taps and waits stand for a player's game. The cases follow the gems from
 * broken levels to the payout, the state before and after a game, and the extra chance earned by a
 * video. They read both the panel's own fields and the texts on screen, so the model and the
 * display are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ActivitiesBed,
  endActivitiesTest,
  launchActivities,
  settle,
  shownAt,
  startActivitiesTest,
  tap,
  textAt,
} from "../../../test/beds/activitiesTestBed";
import { hubModel } from "../../../test/beds/testHub";
import { Button, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { GuideMgr } from "../guide/GuideMgr";
import { FactoryCar } from "../module/FactoryCar";
import { FactoryMgr } from "../module/FactoryMgr";
import { Player } from "../module/Player";
import { FactoryPanel } from "./FactoryPanel";
import { UiMgr } from "./UiMgr";

const PANEL = "FactoryPanel";
const at = (path: string) => `${PANEL}/root/${path}`;

interface FactoryBed extends ActivitiesBed {
  panel: FactoryPanel;
  car: FactoryCar;
  factory: FactoryMgr;
}

function openFactory(attack = 28): FactoryBed {
  // The attack is replaced before the panel opens, because the damage per tap is worked out at the
  // opening.
  vi.spyOn(Player.prototype, "attack", "get").mockReturnValue(attack);
  const bed = launchActivities({}, 5, { GuideMgr, FactoryMgr });
  UiMgr.openUI(PANEL);
  settle();
  const panel = director.find(PANEL)!.getComponent(FactoryPanel)!;
  return {
    ...bed,
    panel,
    car: director.find(at("car"))!.getComponent(FactoryCar)!,
    factory: hubModel("FactoryMgr", FactoryMgr),
  };
}

/** The tap that starts the game, and the start clip to its end. */
function start(): void {
  tap(at("bit_btn"));
  // Taps count only after the start clip has ended, so hits sent before this wait would be lost.
  settle(1);
}

function hit(times: number): void {
  for (let i = 0; i < times; i += 1) tap(at("bit_btn"));
}

beforeEach(() => {
  startActivitiesTest();
});

afterEach(() => {
  endActivitiesTest();
  vi.restoreAllMocks();
});

describe("FactoryPanel", () => {
  it("a new player finds the meat ready: the tap button on, the extra offer hidden", () => {
    const { panel, car } = openFactory();
    expect(panel.state).toBe("prepare");
    expect(director.find(at("bit_btn"))!.getComponent(Button)!.interactable).toBe(true);
    expect([shownAt(at("btn_extra")), shownAt(at("countdown/bar"))]).toEqual([false, false]);
    expect([car.level, car.hp, textAt(at("timer"))]).toEqual([1, 150, "06:00"]);
  });

  // The two attacks lie outside the damage range, so each gives one of its ends: 10 is raised to
  // 30 and 400 is cut to 150.
  it.each([
    [10, 30],
    [400, 150],
  ])("a hero of attack %i taps for %i", (attack, damage) => {
    const { panel } = openFactory(attack);
    expect(panel.hero_attack).toBe(damage);
  });

  it("breaking all sixteen levels at 150 a tap pays 20 gems, 40 for the video, and keeps the best combo", () => {
    const { panel, player } = openFactory(400);
    start();
    expect(panel.state).toBe("hit");
    // These 45 taps deal 6,750 damage in all and break every level, and no time passes between
    // them.
    hit(45);
    // The sixteen levels have dropped one gem each; the bonus of 4 for the whole car arrives
    // during the next wait and makes 20.
    expect(textAt(at("gems/num"))).toBe("16");
    settle(6);
    expect(panel.state).toBe("prepare");
    expect([textAt("ExtraRewardPanel/panel/single/num"), textAt("ExtraRewardPanel/panel/extra/num")]).toEqual(
      ["20", "40"],
    );
    tap("ExtraRewardPanel/panel/btn_extra_reward");
    settle();
    // The 10 starting gems gain the doubled 40.
    expect(player.gem).toBe(10 + 40);
    expect(textAt("ObjObtainMsg/panel/num")).toBe("+40");
    expect(player.max_factory_combo).toBe(45);
  });

  it("without a route the gems are paid as they are", () => {
    const { player, ads } = openFactory(150);
    // The video can be switched off after the opening because the route to a double is asked for
    // when the game ends.
    ads.videoReady = false;
    start();
    // A tap of 150 equals the first level's 150 hit points, and the three taps earn three gems.
    hit(3);
    settle(6);
    expect(player.gem).toBe(10 + 3);
    expect(textAt("ObjObtainMsg/panel/num")).toBe("+3");
  });

  it("a game with no level broken announces 0 gems", () => {
    const { player } = openFactory(30);
    start();
    // Two taps of 30 take 60 of the first level's 150, so no level breaks and no double is
    // offered.
    hit(2);
    settle(6);
    expect(textAt("ObjObtainMsg/panel/num")).toBe("+0");
    expect(player.gem).toBe(10);
  });

  it("a refill, a refresh or a second start landing mid-game change nothing of it", () => {
    const { panel, car, factory } = openFactory(150);
    start();
    hit(3);
    const before = { level: car.level, hp: car.hp, timer: panel.timer_value };
    // The added chance also shows whether the second start was ignored: had it gone through, it
    // would have spent this chance and free_chance would not be 1.
    factory.addExtraChance();
    CustomsEvent.dispatch("START_FACTORY_HIT");
    panel.updateUi();
    expect({ level: car.level, hp: car.hp, timer: panel.timer_value, state: panel.state }).toEqual({
      ...before,
      state: "hit",
    });
    expect(factory.free_chance).toBe(1);
    expect(shownAt(at("BtnClose"))).toBe(false);
  });

  it("after the first game a video brings an extra chance; once that is used the offer stays away", () => {
    const { factory, ads } = openFactory(30);
    start();
    // With no taps there are no gems, so the plain message opens without the extra-reward dialog.
    settle(6);
    // Closing the message is what makes the panel look again at whether to offer the extra chance.
    tap("ObjObtainMsg/panel/BtnClose");
    settle();
    expect([shownAt(at("btn_extra")), shownAt(at("countdown/bar")), textAt(at("countdown/time"))]).toEqual([
      true,
      true,
      "60:00",
    ]);
    tap(at("btn_extra"));
    settle();
    expect(ads.requests).toEqual(["FACTORY"]);
    expect([factory.free_chance, factory.extra_interval]).toEqual([1, 0]);
    expect(textAt("CommonTip/bg/label")).toBe("New meat has arrived");
    start();
    settle(6);
    tap("ObjObtainMsg/panel/BtnClose");
    settle();
    // The game played on the extra chance leaves the interval at 1, and the offer stays hidden
    // although videos are available.
    expect(factory.extra_interval).toBe(1);
    expect(shownAt(at("btn_extra"))).toBe(false);
  });
});
