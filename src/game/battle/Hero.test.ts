/*
 * Exercises the hero from key presses to clips, damage, coins, HP and battle events. Each test
 * boots a hero beside a monster and a battle that record what they receive, then presses actions,
 * raises clip events by hand or lets time run. The expectations read the hero's state and playing
 * clip, and the lists of hits, coins, tips, calls and sent events. The hub setup runs before each
 * test, and its teardown and the restored spies follow, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bootHero,
  clipEvent,
  type HeroBedOptions,
  playingClip,
  press,
  pressAll,
  runFor,
} from "../../../test/beds/heroTestBed";
import { endHubTest, startHubTest } from "../../../test/beds/testHub";
import { HERO_ARRIVAL_CLIPS } from "../../assets/battle/hero/heroArrivalClips";
import { Animation } from "../../engine";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";

const clipSeconds = (name: string): number => HERO_ARRIVAL_CLIPS.find((c) => c.name === name)!.duration;

beforeEach(() => {
  startHubTest();
  // Coin effects would otherwise really be shown. The spy also lets the coin test read what was
  // asked for.
  vi.spyOn(Utils, "showAimaEffect").mockImplementation(() => {});
});

afterEach(() => {
  endHubTest();
  vi.restoreAllMocks();
});

/**
 * Spells a combo as letters: "h" is a hand press and any other letter a foot press, so "hfh" is
 * hand, foot, hand.
 */
const presses = (keys: string) => [...keys].map((key) => (key === "h" ? "hand" : "foot"));

describe("the combo machine built at load", () => {
  // The rows pair the same keys with different learned skills. For "hfh" the third press plays
  // attack_hand_1 until the skill "hfh" is learned, then skill_hand_s1. A fourth press reaches
  // ult_1 only when that is learned too; otherwise it falls back to a plain attack.
  it.each([
    { learned: [], keys: "hfh", clips: ["attack_hand_0", "attack_foot_2", "attack_hand_1"] },
    { learned: ["hfh"], keys: "hfh", clips: ["attack_hand_0", "attack_foot_2", "skill_hand_s1"] },
    {
      learned: ["hfh"],
      keys: "hfhh",
      clips: ["attack_hand_0", "attack_foot_2", "skill_hand_s1", "attack_hand_1"],
    },
    {
      learned: ["hfh", "ult_1"],
      keys: "hfhh",
      clips: ["attack_hand_0", "attack_foot_2", "skill_hand_s1", "ult_1"],
    },
    { learned: [], keys: "hhh", clips: ["attack_hand_0", "attack_hand_2", "attack_hand_1"] },
    { learned: [], keys: "fff", clips: ["attack_foot_0", "attack_foot_2", "attack_foot_1"] },
    {
      learned: ["fhf", "ult_4", "ult_4f"],
      keys: "fhfff",
      clips: ["attack_foot_0", "attack_hand_2", "skill_foot_s4", "ult_4", "ult_4f"],
    },
  ])("with $learned learned, the presses $keys play $clips", ({ learned, keys, clips }) => {
    const { hero } = bootHero({ learned });
    // The clip is read right after each press with no time passing, so the row lists what each
    // press starts, not what is left at the end.
    const played = presses(keys).map((action) => {
      press(hero, action);
      return playingClip(hero);
    });
    expect(played).toEqual(clips);
  });

  // If the hero played its idle clip at boot, that clip would compete with the arrival, so no clip
  // at all is expected here.
  it("starts idle without playing anything, so the arrival owns the hero until it ends", () => {
    const { hero } = bootHero();
    expect([hero.getState(), hero.getCurrStateType(), playingClip(hero)]).toEqual([
      "idle",
      "idle",
      undefined,
    ]);
  });

  it("leaves the state alone on a press the machine has no rule for", () => {
    const { hero } = bootHero();
    // The counterattack has no way out of a guard: both the state and its clip stay as the guard
    // set them.
    pressAll(hero, ["hand_defence", "hit_back_hand"]);
    expect([hero.getState(), playingClip(hero)]).toEqual(["hand_defence", "defence_hand"]);
  });
});

describe("presses", () => {
  it("drops every press while the hero is being hit", () => {
    const { hero, monster } = bootHero({ player: { max_hp: 100, hp: 100 } });
    hero.initHp(false);
    monster.attack = 20;
    hero.beHit("be_hit_down", monster, "hand");
    // An attack, a guard and a counterattack are all tried, so no kind of press gets through the
    // hit.
    pressAll(hero, ["hand", "hand_defence", "hit_back_foot"]);
    expect([hero.getState(), hero.canPlayerCtrl()]).toEqual(["be_hit_down", false]);
  });

  // The column "closes" counts how often the hero asks the battle to shut the counterattack
  // window. A counterattack press shuts it once whether or not the state changes, while a guard
  // leaves it open.
  it.each([
    { start: [], action: "hit_back_foot", state: "hit_back_foot", closes: 1 },
    // A counterattack starts only from idle, but the window closes all the same.
    { start: ["foot_defence"], action: "hit_back_foot", state: "foot_defence", closes: 1 },
    { start: [], action: "foot_defence", state: "foot_defence", closes: 0 },
  ])(
    "after $start, $action leads to $state and closes the window $closes times",
    ({ start, action, state, closes }) => {
      const { hero, battle } = bootHero();
      pressAll(hero, start);
      press(hero, action);
      expect(hero.getState()).toBe(state);
      expect(battle.calls.filter((c) => c === "disablePlayerHitBack")).toHaveLength(closes);
    },
  );
});

describe("clip choice by the monster's height, and combo counting", () => {
  // Each step holds the press, the monster's height at that moment, the expected clip, the combo
  // type and its count. Going from ground to air or back starts the count at 1. The first press
  // plays attack_foot_0 even on a monster at "middle", yet already counts as air.
  it.each([
    {
      name: "a ground combo",
      steps: [
        ["hand", undefined, "attack_hand_0", "ground", 1],
        ["hand", undefined, "attack_hand_2", "ground", 2],
        ["foot", "ground", "attack_foot_2", "ground", 3],
      ],
    },
    {
      name: "a launch sends the third press up into an air combo",
      steps: [
        ["hand", undefined, "attack_hand_0", "ground", 1],
        ["hand", undefined, "attack_hand_2", "ground", 2],
        ["hand", "upper", "attack_hand_1_upper", "air", 1],
        ["hand", "upper", "attack_hand_2_upper", "air", 2],
        ["foot", "middle", "attack_foot_2_middle", "air", 3],
      ],
    },
    {
      name: "the monster's landing starts the ground count over",
      steps: [
        ["foot", "middle", "attack_foot_0", "air", 1],
        ["foot", "middle", "attack_foot_2_middle", "air", 2],
        ["hand", "down", "attack_hand_2", "ground", 1],
      ],
    },
  ] as const)("$name", ({ steps }) => {
    const { hero, monster } = bootHero();
    for (const [action, height, clip, type, count] of steps) {
      // The height must be set before the press, because the press chooses the clip and the combo
      // type by it.
      monster.height_state = height;
      press(hero, action);
      expect([playingClip(hero), hero.combo_type, hero.combo_value]).toEqual([clip, type, count]);
    }
  });

  it("counts only attacks, and starts over after a reset", () => {
    const { hero } = bootHero();
    pressAll(hero, ["hand", "hand"]);
    hero.resetCombo();
    expect([hero.combo_type, hero.combo_value]).toEqual([undefined, 0]);
    hero.setStateToIdle();
    // The guard adds nothing: the attack after it is counted as the first. Out of a guard a hand
    // press leads to "h", while from idle it leads to "h_0".
    pressAll(hero, ["hand_defence", "hand"]);
    expect([hero.getState(), hero.combo_type, hero.combo_value]).toEqual(["h", "ground", 1]);
  });
});

describe("hit reports of the hero's clips", () => {
  // Attack 30 on defence 20: a basic damage of 10.
  const FIGHTERS: HeroBedOptions = { player: { attack: 30 } };

  // The expected damages fit 10 × (coefficient + rank), rounded up, where the rank adds −0.5 for
  // ss, 0.5 for w, 1 for sw and nothing without one. For sw that is 10 × 1.825 = 18.25, so 19. In
  // the ss row 0.8 − 0.5 comes out slightly above 0.3 in floating point, which is why rounding up
  // gives 4 and not 3.
  it.each([
    {
      name: "a dash on ss: 10 × (0.8 − 0.5) rounds up to 4",
      keys: "h",
      ranks: { hand: "ss" },
      kind: "hand",
      coef: 0.8,
      damage: 4,
    },
    {
      name: "the second ground hand on sw",
      keys: "hh",
      ranks: { hand: "sw" },
      kind: "hand",
      coef: 0.825,
      damage: 19,
    },
    {
      name: "the third and fourth ground hands",
      keys: "hhhh",
      ranks: {},
      kind: "hand",
      coef: 0.88,
      damage: 9,
    },
    { name: "a foot on w", keys: "hf", ranks: { foot: "w" }, kind: "foot", coef: 0.825, damage: 14 },
    {
      name: "a skill is worth the first press",
      keys: "hfh",
      ranks: {},
      kind: "skill_hand",
      coef: 0.8,
      damage: 8,
    },
  ])("$name", ({ keys, ranks, kind, coef, damage }) => {
    const { hero, monster } = bootHero(FIGHTERS);
    Object.assign(monster, { defence: 20, ...ranks });
    pressAll(hero, presses(keys));
    // The hit is reported once, after the last press, so each row checks the coefficient that the
    // final press left behind.
    clipEvent(hero, "SELF_ATTACK", "be_hit_down", kind);
    // The monster gets a skill's kind without its prefix: "skill_hand" arrives as "hand".
    expect(monster.hits).toEqual([
      { event: "be_hit_down", kind: kind.replace("skill_", ""), coef, buff: 0, damage },
    ]);
  });

  it("takes an air count at the moment of the hit: a launch makes the next press 0.9", () => {
    const { hero, monster } = bootHero(FIGHTERS);
    monster.defence = 20;
    pressAll(hero, ["hand", "hand"]);
    // The monster rises after two ground presses, so the third one is the first of an air combo.
    // The coefficient has to be checked as well as the damage, because the ground value 0.88 would
    // also round up to 9.
    monster.height_state = "upper";
    press(hero, "hand");
    clipEvent(hero, "SELF_ATTACK", "be_hit_high", "hand", "coin");
    expect(monster.hits.map((h) => [h.coef, h.damage])).toEqual([[0.9, 9]]);
  });

  // Buffs are set in percent and reach the monster as fractions, so 20 arrives as 0.2. For a hand
  // hit the buff adds to the coefficient: 10 × (0.8 + 0.2) = 10. The ice row also carries a hand
  // buff of 50, yet 0.1 is expected, so an element hit takes property_damage alone.
  it.each<{
    name: string;
    kind: string;
    buffs: Record<string, number>;
    coef: number;
    buff: number;
    damage: number;
  }>([
    { name: "fire adds the fire of the props", kind: "fire", buffs: {}, coef: 1, buff: 0, damage: 18 },
    { name: "a hand buff of 20", kind: "hand", buffs: { hand_damage: 20 }, coef: 0.8, buff: 0.2, damage: 10 },
    {
      name: "the element buff",
      kind: "ice",
      buffs: { property_damage: 10, hand_damage: 50 },
      coef: 1,
      buff: 0.1,
      damage: 14,
    },
    {
      name: "a counterattack: 10 × 1.6 × 1.5",
      kind: "hit_back",
      buffs: { hit_back_damage: 50 },
      coef: 1,
      buff: 0.5,
      damage: 24,
    },
  ])("$name", ({ kind, buffs, coef, buff, damage }) => {
    // The fire bonus is present in every row. The hand and counterattack rows come out at exactly
    // 10 and 24, which shows that it stays out of those hits.
    const { hero, monster } = bootHero({ ...FIGHTERS, propBonus: { fire: 5.5 }, buffs });
    monster.defence = 20;
    press(hero, "hand");
    clipEvent(hero, "SELF_ATTACK", "be_hit_down", kind);
    expect(monster.hits).toEqual([{ event: "be_hit_down", kind, coef, buff, damage }]);
  });

  // An unknown kind must not fall back to some default damage: the report is dropped with a single
  // logged error.
  it("logs and deals nothing for a kind no clip may report", () => {
    const { hero, monster } = bootHero(FIGHTERS);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    press(hero, "hand");
    clipEvent(hero, "SELF_ATTACK", "be_hit_down", "kick");
    expect(monster.hits).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
  });

  it("ends the monster's turn on a counterattack's hit, and only then", () => {
    const { hero, battle } = bootHero();
    press(hero, "hand");
    clipEvent(hero, "SELF_ATTACK", "be_hit_down", "hand");
    // The plain hand hit before this sends nothing. In the monster's turn two counterattack hits
    // follow, and one event is expected, so a counterattack that hits twice does not end the turn
    // twice.
    battle.state = "monster_attack";
    clipEvent(hero, "SELF_ATTACK", "be_hit_down", "hit_back");
    clipEvent(hero, "SELF_ATTACK", "be_hit_down", "hit_back");
    expect(battle.sent).toEqual(["monster_attack_over"]);
  });

  it("starts the monster's reaction to a counterattack", () => {
    const { hero, monster } = bootHero();
    // This clip event carries no damage; it only passes the name of the reaction on to the
    // monster.
    clipEvent(hero, "START_HIT_BACK", "be_hit_back");
    expect(monster.hitBacks).toEqual(["be_hit_back"]);
  });
});

describe("coins of hits", () => {
  // The coefficients are a plain field of the shared Define, which restoring the spies does not
  // reset. They are kept here and put back after each test, or later tests would pay by the
  // changed shares.
  const shipped = Define.COIN_COEF;
  afterEach(() => {
    Define.COIN_COEF = shipped;
  });

  it.each([
    // 150 coins: each coin hit pays ceil(share × 150), the share by the run's length.
    {
      name: "a run of coin hits, broken by a plain one",
      type: "normal",
      mode: "normal",
      marks: ["", "coin", "coin", "", "coin"],
      paid: [2, 3, 2],
      combos: [0, 1, 2, 0, 1],
    },
    {
      name: "a box pays every hit",
      type: "box",
      mode: "endless",
      marks: ["", "coin", ""],
      paid: [2, 3, 5],
      combos: [1, 2, 3],
    },
    {
      name: "a challenge boss pays none and keeps the run",
      type: "boss",
      mode: "challenge",
      marks: ["coin", ""],
      paid: [],
      combos: [0, 0],
    },
  ] as const)("$name", ({ type, mode, marks, paid, combos }) => {
    // With these shares 150 coins give 1.5, 3 and 4.5, paid as 2, 3 and 5. In the first row the
    // plain hit drops the run to 0, so the last coin hit pays 2 again instead of 5.
    Define.COIN_COEF = [0.01, 0.02, 0.03];
    const { hero, monster, battle } = bootHero({ mode });
    Object.assign(monster, { monster_type: type, coin: 150 });
    press(hero, "hand");
    // The run's length is noted after every hit, since a later hit may reset it and the final
    // value would hide that.
    const seen = marks.map((mark) => {
      // An empty mark leaves the argument out altogether instead of passing an empty string.
      clipEvent(hero, "SELF_ATTACK", "be_hit_down", "hand", ...(mark ? [mark] : []));
      return hero.coin_combo;
    });
    expect(battle.coins).toEqual(paid);
    expect(seen).toEqual(combos);
  });

  it("credits a coin hit at once with a sound and a coin above the monster's home", () => {
    const sound = vi.spyOn(Utils, "playSoundEffect");
    const { hero, monster, battle } = bootHero();
    monster.coin = 700;
    press(hero, "hand");
    clipEvent(hero, "SELF_ATTACK", "be_hit_down", "hand", "coin");
    // This test keeps the shipped coefficients, so the 7 coins out of 700 depend on the first of
    // them.
    expect(battle.coins).toEqual([7]);
    expect(sound).toHaveBeenCalledWith("coin");
    expect(Utils.showAimaEffect).toHaveBeenCalledWith(hero.node.parent, { x: 160, y: 330 }, "coin_s");
  });
});

describe("a monster's hit", () => {
  // The unguarded hit is 17 − 10 = 7. The wrong guard halves that to 3.5, which counts as 3, and
  // the right guard lets 1 through. A guarding hero stays in its guard, and only an unguarded one
  // changes to the state the monster's hit names.
  it.each([
    {
      name: "the right guard",
      guard: "hand_defence",
      kind: "hand",
      damage: 1,
      sound: "defence_correctly",
      state: "hand_defence",
    },
    {
      name: "the wrong guard still halves it",
      guard: "foot_defence",
      kind: "hand",
      damage: 3,
      sound: "defence_wrong",
      state: "foot_defence",
    },
    {
      name: "the right foot guard",
      guard: "foot_defence",
      kind: "foot",
      damage: 1,
      sound: "defence_correctly",
      state: "foot_defence",
    },
    { name: "no guard", guard: undefined, kind: "foot", damage: 7, sound: "hand_hit", state: "be_hit_down" },
  ])("$name: $damage damage", ({ guard, kind, damage, sound, state }) => {
    const played = vi.spyOn(Utils, "playSoundEffect");
    const { hero, monster, battle } = bootHero({ player: { defence: 10, max_hp: 100, hp: 100 } });
    hero.initHp(true);
    monster.attack = 17;
    if (guard) press(hero, guard);
    hero.beHit("be_hit_down", monster, kind);
    expect([hero.hp, hero.getState()]).toEqual([100 - damage, state]);
    expect(played).toHaveBeenCalledWith(sound);
    // Expected in every row: a hit taken closes the counterattack window whichever guard was up.
    expect(battle.calls).toContain("disablePlayerHitBack");
    // The damage number appears 40 to the right of the hero's origin and 180 above it, in world
    // space. Taking the origin from the node keeps the check independent of where the hero stands.
    const at = hero.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(battle.tips).toEqual([{ value: damage, position: { x: at.x + 40, y: at.y + 180 } }]);
  });

  it("keeps the guard's clip playing through the hit", () => {
    const { hero, monster } = bootHero({ player: { max_hp: 100, hp: 100 } });
    hero.initHp(false);
    press(hero, "hand_defence");
    // Lets the guard run for a while, so a hit that stopped or replaced its clip would show in the
    // values read below.
    runFor(0.5);
    hero.beHit("be_hit_down", monster, "hand");
    const anim = hero.sprite!.getComponent(Animation)!;
    expect([anim.currentClip?.name, anim.isPlaying]).toEqual(["defence_hand", true]);
  });

  // The buff raises defence from 10 to 14, so the hit costs 17 − 14 = 3 and leaves 97 of 100.
  it("counts the box buffs of defence into the hero's defence", () => {
    const { hero, monster } = bootHero({ player: { defence: 10, max_hp: 100, hp: 100 } });
    hero.initHp(false);
    hero.addProperty("defence", 4);
    monster.attack = 17;
    hero.beHit("be_hit_down", monster, "hand");
    expect(hero.hp).toBe(97);
  });
});

describe("the hero's values", () => {
  // The player's value and the props' bonus are floored separately and then added. Fire shows it:
  // 2.6 and 1.7 become 2 + 1 = 3, while flooring their sum of 4.3 would give 4. Values set on
  // neither side read as 0.
  it("starts from the player's values and the props' bonus, each floored", () => {
    const { hero } = bootHero({
      player: { level: 3, attack: 30, defence: 12, fire: 2.6 },
      propBonus: { attack: 2.5, crit: 5.9, coin_crit: 3, fire: 1.7, wind: 4 },
    });
    const values = ["attack", "defence", "crit", "coin_crit", "fire", "ice", "wind", "elec", "speed"];
    expect(values.map((name) => hero.getProperty(name))).toEqual([32, 12, 5, 3, 3, 0, 4, 0, 0]);
    expect(hero.level_label?.string).toBe("Lv.3");
  });

  it("adds box buffs to the values", () => {
    const { hero } = bootHero({ player: { attack: 30 } });
    hero.addProperty("attack", 6);
    hero.addProperty("crit", 10);
    expect([hero.attack, hero.crit]).toEqual([36, 10]);
  });
});

describe("HP", () => {
  // Synced, the hero starts from the player's current 60 HP and writes each loss back. Unsynced,
  // it starts from the maximum of 80 and the player's record stays at 60, whatever the battle
  // costs.
  it.each([
    { sync: true, start: 60, afterHit: 45, record: 45 },
    { sync: false, start: 80, afterHit: 65, record: 60 },
  ])(
    "synced $sync: starts at $start and the player's record follows: $record",
    ({ sync, start, afterHit, record }) => {
      const { hero, monster, player } = bootHero({ player: { defence: 0, max_hp: 80, hp: 60 } });
      hero.initHp(sync);
      expect(hero.hp).toBe(start);
      monster.attack = 15;
      hero.beHit("be_hit_down", monster, "hand");
      expect([hero.hp, player.hp]).toEqual([afterHit, record]);
    },
  );

  // The hero's own HP may fall below zero, 5 − 12 = −7, and its percentage goes negative with it.
  // Only the value written to the player stops at 0.
  it("never writes a debt of HP back to the player", () => {
    const { hero, monster, player } = bootHero({ player: { defence: 0, max_hp: 80, hp: 5 } });
    hero.initHp(true);
    monster.attack = 12;
    hero.beHit("be_hit_down", monster, "hand");
    expect([hero.hp, player.hp, hero.getHpPercent()]).toEqual([-7, 0, -7 / 80]);
  });

  // The heal is a share of the maximum, not of the current HP: 20 + 0.5 × 80 = 60, which fills 60
  // / 80 = 0.75 of the bar. The second heal would reach 100 and is cut to 80.
  it("caps a heal at the maximum and shows the share on its bar", () => {
    const { hero } = bootHero({ player: { max_hp: 80, hp: 20 } });
    hero.initHp(true);
    hero.changeHpByPercent(0.5);
    expect([hero.hp, hero.hp_bar?.progress]).toEqual([60, 0.75]);
    hero.changeHpByPercent(0.5);
    expect(hero.hp).toBe(80);
    hero.hp = 40;
    hero.setHpToMax();
    expect(hero.hp).toBe(80);
  });
});

describe("clip ends", () => {
  // The steps "back" and "win" are not presses: the loop below turns them into runBack and
  // playWin. A guard and the run home both end in idle, but only the run home tells the battle.
  // The win keeps its state and asks for the settlement panel.
  it.each([
    { name: "a guard", action: () => ["hand_defence"], seconds: 1.7, state: "idle", calls: [], sent: [] },
    {
      name: "the run home",
      action: () => ["hand", "back"],
      seconds: 0.6,
      state: "idle",
      calls: [],
      sent: ["player_back_over"],
    },
    {
      name: "the win",
      action: () => ["win"],
      seconds: 1.7,
      state: "win",
      calls: ["showSettlementPanel"],
      sent: [],
    },
  ])("after $name", ({ action, seconds, state, calls, sent }) => {
    const { hero, battle } = bootHero();
    for (const step of action()) {
      if (step === "back") hero.runBack();
      else if (step === "win") hero.playWin();
      else press(hero, step);
    }
    // Drops what the steps themselves sent, so that only events raised while the clip plays and
    // ends are compared.
    battle.sent.length = 0;
    runFor(seconds);
    expect(hero.getState()).toBe(state);
    // Requests to close the counterattack window are left out, as they are not what a clip's end
    // is checked for here.
    expect(battle.calls.filter((c) => c !== "disablePlayerHitBack")).toEqual(calls);
    expect(battle.sent).toEqual(sent);
  });

  it("brings the first monster and moves the battle on when the arrival ends", () => {
    const { hero, battle } = bootHero();
    hero.come_in_anim?.play("come_in");
    // Stops a tenth of a second before the arrival clip ends, when nothing may have happened yet.
    // The next 0.2 seconds cross its end, so the monster and the event are tied to the end and not
    // to the start.
    runFor(clipSeconds("come_in") - 0.1);
    expect(battle.calls).toEqual([]);
    runFor(0.2);
    expect(battle.calls).toEqual(["initNextMonster"]);
    expect(battle.sent).toEqual(["player_forward"]);
    expect(playingClip(hero)).toBe("idle");
  });

  // Unlike a guard, an attack does not return to idle by itself: after a second the state is still
  // "h_0" and the battle has been told nothing.
  it("holds an attack's last pose: only the next press or the battle moves it on", () => {
    const { hero, battle } = bootHero();
    press(hero, "hand");
    runFor(1);
    expect([hero.getState(), battle.sent]).toEqual(["h_0", []]);
  });
});
