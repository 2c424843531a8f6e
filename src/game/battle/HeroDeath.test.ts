/*
 * Drives a booted hero through its death and its one revival, and checks what reaches the battle,
 * the player's record and the ads. A blow larger than the remaining HP starts the dead clip, and
 * only the end of that clip decides between losing the stage and offering the revival. Opening a
 * dialog is replaced by recording its options in a shared list, so a test answers the offer by
 * calling the recorded callbacks. Time moves only through explicit runs of the clock, which must
 * follow the blow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootHero, type HeroBedOptions, playingClip, runFor } from "../../../test/beds/heroTestBed";
import { endHubTest, startHubTest } from "../../../test/beds/testHub";
import { definePrefab, director, Prefab, resources } from "../../engine";
import type { DialogOptions } from "../common/dialogs/DialogOptions";
import { Utils } from "../common/utils/Utils";
import { UiMgr } from "../ui/UiMgr";
import { DEATH_REVIVE_DIALOG, type DeathReviveOptions } from "./HeroRevival";

const DIALOG_PATH = `prefabs/common/${DEATH_REVIVE_DIALOG}`;
/**
 * Runs are measured against these lengths: a dead clip longer than this would leave the hero
 * undecided when the assertions are made.
 */
const DEAD_CLIP_SECONDS = 1.5;
const REVIVE_CLIP_SECONDS = 1.5;

let opened: DeathReviveOptions[] = [];

beforeEach(() => {
  startHubTest();
  UiMgr.init();
  // An empty prefab is enough for the load to succeed, since the dialog itself is never built.
  resources.register(DIALOG_PATH, Prefab, definePrefab(DIALOG_PATH, {}));
  opened = [];
  vi.spyOn(UiMgr, "openDialog").mockImplementation((_name: string, options: DialogOptions = {}) => {
    opened.push(options as DeathReviveOptions);
  });
  vi.spyOn(Utils, "showAimaEffect").mockImplementation(() => {});
});

afterEach(() => {
  // The load failure set by the last test would otherwise carry over to whatever runs next.
  resources.setLoadHook(null);
  endHubTest();
  vi.restoreAllMocks();
});

/** A hero with 5 HP of 80 facing a monster that hits for 7. */
function bootDoomedHero(options: HeroBedOptions = {}) {
  const bed = bootHero({ ...options, player: { defence: 0, max_hp: 80, hp: 5 } });
  // Syncing makes the hero start from the record's 5 HP instead of the maximum of 80, and writes
  // later changes back to the record.
  bed.hero.initHp(true);
  bed.monster.attack = 7;
  bed.battle.state = "monster_attack";
  return bed;
}

describe("death", () => {
  it("comes once: a later blow of the same attack is ignored", () => {
    const { hero, monster, battle, player } = bootDoomedHero();
    hero.beHit("be_hit_down", monster, "hand");
    // The battle keeps the overshoot, 5 - 7 = -2, while the record is held at 0.
    expect([hero.getState(), playingClip(hero), hero.hp, player.hp]).toEqual(["dead", "dead", -2, 0]);
    hero.beHit("be_hit_down", monster, "foot");
    expect(hero.hp).toBe(-2);
    // The second blow returns before it touches the battle, so neither list grows.
    expect(battle.calls).toEqual(["disablePlayerHitBack", "onHeroDead"]);
    expect(battle.tips).toHaveLength(1);
  });

  it.each([
    { name: "in a challenge", mode: "challenge", videoReady: true },
    { name: "without a video or a share today", mode: "normal", videoReady: false },
  ] as const)("loses the battle when the dead clip ends $name", ({ mode, videoReady }) => {
    const { hero, monster, battle, ads } = bootDoomedHero({ mode });
    ads.videoReady = videoReady;
    hero.beHit("be_hit_down", monster, "hand");
    // At 1.3 s the clip is still playing; the next 0.3 s carries it past its end at 1.5 s.
    runFor(DEAD_CLIP_SECONDS - 0.2);
    expect(battle.stageOver).toEqual([]);
    runFor(0.3);
    expect(battle.stageOver).toEqual([[false, true]]);
    expect(opened).toEqual([]);
  });
});

describe("revival", () => {
  /** Kills the hero and lets the dead clip end; the revive dialog has opened on return. */
  function dieAndOffer(options: HeroBedOptions = {}) {
    const bed = bootDoomedHero(options);
    bed.hero.beHit("be_hit_down", bed.monster, "hand");
    runFor(DEAD_CLIP_SECONDS);
    // A zero-length frame lets the offer come through without moving the clips on.
    director.tick(0);
    return bed;
  }

  it("is offered through the revive dialog with the channel of the day", () => {
    dieAndOffer();
    expect(opened).toEqual([
      expect.objectContaining({
        content: "UI_WATCH_VIDEO_REBORN",
        confirm_text: "UI_REVIVE",
        cancel_text: "UI_GIVE_UP",
        ads_type: "video",
      }),
    ]);
  });

  it("brings the hero back with full HP, deaf to blows until it stands, then resumes the battle", () => {
    const { hero, monster, battle, player, ads } = dieAndOffer();
    opened[0]!.confirm_callback!();
    expect(ads.requests).toEqual(["HERO_REVIVE"]);
    // Confirming refills the HP and changes the state at once, so no time has to pass before this
    // check.
    expect([hero.getState(), playingClip(hero), hero.hp, player.hp, hero.is_reborned]).toEqual([
      "revive",
      "revive",
      80,
      80,
      true,
    ]);
    hero.beHit("be_hit_down", monster, "hand");
    // The single tip is from the killing blow; the one during the revive clip adds none.
    expect([hero.hp, battle.tips]).toEqual([80, [{ value: 7, position: expect.anything() }]]);
    runFor(REVIVE_CLIP_SECONDS);
    expect(battle.calls.slice(-1)).toEqual(["onHeroReborn"]);
    expect(hero.getState()).toBe("idle");
    expect(battle.stageOver).toEqual([]);
  });

  it("is offered once per battle", () => {
    const { hero, monster, battle } = dieAndOffer();
    opened[0]!.confirm_callback!();
    runFor(REVIVE_CLIP_SECONDS);
    // 3 - 7 = -4 kills the hero again, and the revival already used sends the end of the clip
    // straight to the loss.
    hero.hp = 3;
    hero.beHit("be_hit_down", monster, "hand");
    runFor(DEAD_CLIP_SECONDS);
    director.tick(0);
    expect(opened).toHaveLength(1);
    expect(battle.stageOver).toEqual([[false, true]]);
    expect(battle.calls.filter((c) => c === "onHeroDead")).toHaveLength(2);
  });

  it.each([
    {
      name: "the player gives up",
      answer: (o: DeathReviveOptions) => o.cancel_callback!(),
      outcome: "watched",
    },
    {
      name: "the video is closed early",
      answer: (o: DeathReviveOptions) => o.confirm_callback!(),
      outcome: "closed",
    },
  ] as const)("loses the battle when $name", ({ answer, outcome }) => {
    const { hero, battle, ads } = dieAndOffer();
    // The outcome has to be set before the answer, because confirming requests the video
    // immediately.
    ads.outcome = outcome;
    answer(opened[0]!);
    expect(battle.stageOver).toEqual([[false, true]]);
    expect([hero.getState(), hero.is_reborned]).toEqual(["dead", false]);
  });

  it("loses the battle rather than hang when the dialog cannot load", () => {
    // Only the dialog's path fails, and the hook must be in place before the death triggers the
    // load.
    resources.setLoadHook((path) => (path === DIALOG_PATH ? { fail: "missing" } : undefined));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { battle } = dieAndOffer();
    expect(opened).toEqual([]);
    expect(battle.stageOver).toEqual([[false, true]]);
    expect(error).toHaveBeenCalled();
  });
});
