/*
 * Runs a monster through its arrival, its turns, the hero's hits, its death and the loading of its
 * look, on a bed whose battle and hero record what they are told. Time is moved on by tick and the
 * random source is set by the tests, so delays and attack choices can be worked out beforehand.
 * Tests set the battle's state by hand, because the monster acts on it: its delay counts only in
 * monster_attack, and the end of an attack or a reaction is reported only in monster_back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clipEvent,
  EFFECT_SECONDS,
  MONSTER_PATH,
  monsterData,
  monsterTestBed,
  playing,
  tick,
} from "../../../test/beds/monsterTestBed";
import { director, type NodeEvent, resources, seededRandom, sys } from "../../engine";
import { MonsterAnimationConfig } from "../config/MonsterAnimationConfig";
import type { MonsterTemplateId } from "../config/MonsterTemplateConfig";
import { UiMgr } from "../ui/UiMgr";
import type { MonsterDeadInfo } from "./BattleMgr";
import type { Monster } from "./Monster";
import { Rules } from "./rules/Rules";

/** `random(a, b)` draws floor(r × (b − a + 1)) + a: the source values that give each delay. */
const DELAY_DRAWS = [
  [0, 0.5],
  [0.25, 0.6],
  [0.5, 0.7],
  [0.99, 0.8],
] as const;

let bed: ReturnType<typeof monsterTestBed>;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  UiMgr.init();
  // With 0.5, autoAction draws floor(0.5 × 4) + 5 = 7, a delay of 0.7 s, which the ticks below
  // count on unless a test sets another source.
  sys.configure({ random: () => 0.5 });
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  resources.setLoadHook(null);
  director.shutdown();
  vi.restoreAllMocks();
});

/** A monster of the template come to its place and set idle, as the turn's start does, in the battle state given. */
function arrived(template: MonsterTemplateId = "lvm7_m7", state = "player_attack", stats = {}): Monster {
  bed = monsterTestBed();
  const { monster, battle } = bed;
  monster.resetMonster(monsterData(template, "normal", stats));
  battle.fsm.state = "player_forward";
  monster.comeToBattle(0.5);
  tick(0.5);
  monster.setStateToIdle();
  // Set after the arrival, whose own event moves the battle on; clearing sent then leaves a test
  // with nothing but its own events.
  battle.fsm.state = state;
  battle.sent.length = 0;
  return monster;
}

/**
 * Needs the bed built and must be called before the kill, since it hears deaths only from then on.
 * It listens on the battle manager's node, so a death counts only if it bubbles up from the
 * monster.
 */
const deaths = () => {
  const heard: MonsterDeadInfo[] = [];
  director
    .find("Canvas/BattleMgr")!
    .on("MONSTER_DEAD", (e: NodeEvent<MonsterDeadInfo>) => heard.push(e.getUserData()));
  return heard;
};

describe("a monster's arrival", () => {
  it("waits hidden to the right, a box nearer, and runs in to its place", () => {
    bed = monsterTestBed();
    const { monster, battle } = bed;
    monster.resetMonster(monsterData("small_box", "box"));
    // The place is x 160: a box waits 288 to its right, at 448, and another monster 380, at 540.
    expect([monster.node.x, monster.node.opacity, monster.HpBar!.node.active]).toEqual([448, 0, false]);
    monster.resetMonster(monsterData("st3_m2"));
    expect(monster.node.x).toBe(540);
    expect(monster.sprite!.name).toBe("monster_10");
    battle.fsm.state = "player_forward";
    monster.comeToBattle(0.5);
    expect([monster.node.opacity, monster.getState(), playing(monster)]).toEqual([255, "run", "m10_run"]);
    tick(0.45);
    expect(battle.sent).toEqual([]);
    tick(0.1);
    expect(monster.node.position).toEqual({ x: 160, y: 50 });
    expect(battle.sent).toEqual(["player_forward_over"]);
    expect([battle.getState(), monster.HpBar!.node.active]).toEqual(["player_attack", true]);
  });

  it("as a boss, asks for the warning, then drops in with its entrance clip", () => {
    bed = monsterTestBed();
    const { monster, battle } = bed;
    monster.resetMonster(monsterData("st6_boss", "boss"));
    battle.fsm.state = "player_forward";
    monster.comeToBattle(0.5);
    tick(0.45);
    expect(battle.calls).toEqual([]);
    tick(0.1);
    expect(battle.calls).toEqual(["playBossWarning"]);
    expect(monster.node.x).toBe(540);
    monster.bossComeOut();
    expect([monster.getState(), playing(monster), monster.node.x]).toEqual(["come_out", "mboss_jumpin", 160]);
    tick(0.1);
    // bossComeOut set the look's opacity to 0, so 255 here is the entrance clip's doing.
    expect(monster.sprite!.opacity).toBe(255);
    // The end of the entrance clip starts the boss music, reports the arrival and shows the HP
    // bar.
    tick(1.2);
    expect(battle.calls).toEqual(["playBossWarning", "playBossBgm"]);
    expect(battle.sent).toEqual(["player_forward_over"]);
    expect([monster.getState(), monster.HpBar!.node.active]).toEqual(["idle", true]);
  });
});

describe("the monster's turn", () => {
  // A draw of 0.25 gives floor(0.25 × 4) + 5 = 6, so 0.6 s. One frame short of that the monster is
  // still idle; the two frames after leave room for rounding in the per-frame subtraction.
  it.each(DELAY_DRAWS)("a draw of %s waits %s s, counted per frame, then attacks", (draw, delay) => {
    const monster = arrived("lvm7_m7", "monster_attack");
    sys.configure({ random: () => draw });
    monster.autoAction();
    expect(monster.auto_attack_delay).toBe(delay);
    tick(delay - 1 / 60);
    expect(monster.getCurrStateType()).toBe("idle");
    tick(2 / 60);
    expect(monster.getCurrStateType()).toBe("attack");
  });

  it("counts only in the monster's turn, and draws every delay of the window", () => {
    const monster = arrived("lvm7_m7", "player_back");
    sys.configure({ random: seededRandom(11) });
    const delays = new Set<number>();
    for (let turn = 0; turn < 40; turn++) {
      monster.autoAction();
      delays.add(monster.auto_attack_delay);
    }
    expect([...delays].sort()).toEqual([0.5, 0.6, 0.7, 0.8]);
    const armed = monster.auto_attack_delay;
    tick(2);
    expect([monster.auto_attack_delay, monster.getState()]).toEqual([armed, "idle"]);
    bed.battle.fsm.state = "monster_attack";
    tick(armed + 2 / 60);
    expect(monster.getCurrStateType()).toBe("attack");
  });

  // The foot is picked when Utils.random(1000) is below 500, and these two draws fall on either
  // side of that limit.
  it.each([
    [0.498, "f", "AttackTipFoot"],
    [0.499, "h", "AttackTipHand"],
  ])("a draw of %s from 1000 attacks into %s with the tip %s", (draw, state, tip) => {
    const monster = arrived("lvm7_m7", "monster_attack");
    monster.autoAction();
    // Set only after autoAction, which draws the delay from the same source: the delay stays 0.7 s
    // and the new value decides the button alone.
    sys.configure({ random: () => draw });
    tick(0.75);
    expect(monster.getState()).toBe(state);
    expect(monster.node.children.map((n) => n.name)).toContain(tip);
  });

  it("opens and closes the window on its button, hits the hero once, and ends the turn", () => {
    const monster = arrived("lvm7_m7", "monster_attack");
    const { battle, hero } = bed;
    sys.configure({ random: () => 0.7 });
    monster.autoAction();
    // A draw of 0.7 gives a delay of 0.7 s and the hand attack, so this is about 0.2 s into the
    // clip, with the window open.
    tick(0.9);
    expect([monster.getState(), battle.hitBack]).toEqual(["h", "hand"]);
    tick(0.5);
    expect(battle.hitBack).toBeNull();
    expect(hero.hits).toEqual([{ event: "be_hit_down", kind: "hand" }]);
    // The hit itself ends the turn and moves the battle to monster_back; the end of the clip then
    // reports monster_back_over.
    expect([battle.sent, battle.getState()]).toEqual([["monster_attack_over"], "monster_back"]);
    tick(1);
    expect(battle.sent).toEqual(["monster_attack_over", "monster_back_over"]);
    expect(monster.getState()).toBe("idle");
    tick(2);
    expect(hero.hits).toHaveLength(1);
  });

  it("spares a counterattacking hero its hit, but still ends the turn", () => {
    const monster = arrived("lvm7_m7", "monster_attack");
    bed.hero.stateType = "hit_back";
    // The event is sent by hand, so no attack clip is needed. The turn's end is reported whether
    // or not a hit was dealt.
    clipEvent(monster, "SELF_ATTACK", "be_hit_down", "foot");
    expect(bed.hero.hits).toEqual([]);
    expect(bed.battle.sent).toEqual(["monster_attack_over"]);
  });

  it("takes a counterattack only in the middle of its own attack", () => {
    const monster = arrived("lvm7_m7", "monster_attack");
    monster.startBeHitBack("be_hit_back");
    expect(monster.getState()).toBe("idle");
    sys.configure({ random: () => 0 });
    monster.autoAction();
    tick(0.6);
    monster.startBeHitBack("be_hit_back");
    expect([monster.getState(), playing(monster)]).toEqual(["be_hit_back", "m7_hit_back"]);
    tick(2);
    // The reaction clip replaced the attack clip before its SELF_ATTACK came, so the hit is never
    // dealt.
    expect(bed.hero.hits).toEqual([]);
  });

  // A reaction from the hero's last hit can outlast a short delay; the turn must not hang on it.
  it("busy when its delay runs out, attacks as soon as it is idle", () => {
    const monster = arrived("lvm7_m7", "monster_attack");
    monster.beHit("be_hit_high", bed.hero, "hand", 0.8, 0);
    sys.configure({ random: () => 0 });
    monster.autoAction();
    tick(0.55);
    // The 0.5 s delay is used up, but the reaction still plays, so the attack is kept waiting.
    expect([monster.auto_attack_delay <= 0, monster.getState()]).toEqual([true, "be_hit_high"]);
    tick(0.25);
    // The reaction's end brings idle, and the waiting attack starts in that same change of state,
    // with the foot for a draw of 0.
    expect(monster.getState()).toBe("f");
    tick(1.5);
    expect(bed.hero.hits).toEqual([{ event: "be_hit_down", kind: "foot" }]);
    expect(monster.getState()).toBe("idle");
  });

  it("does not arm its attack with no HP left", () => {
    const monster = arrived("lvm7_m7", "monster_attack", { max_hp: 1 });
    monster.beHit("be_hit_down", bed.hero, "hand", 0.8, 0);
    tick(0.1);
    // The hit took the only HP, and autoAction returns on that before it draws a delay.
    monster.autoAction();
    expect(monster.auto_attack_delay).toBe(0);
  });
});

describe("the hero's hits", () => {
  // monster_7 ranks hand "s", foot "w", fire "n", elec "sw"; monster_21 ranks hand "ss".
  it.each([
    ["lvm7_m7", "hand", "damage_tip_s"],
    ["lvm7_m7", "foot", "damage_tip_w"],
    ["lvm7_m7", "fire", "damage_tip_n"],
    ["lvm7_m7", "elec", "damage_tip_sw"],
    ["lvm7_m7", "hit_back", "damage_tip_n"],
    ["st36_boss", "hand", "damage_tip_ss"],
  ] as const)("%s hit by %s shows %s", (template, kind, clip) => {
    const monster = arrived(template);
    const { battle, hero } = bed;
    monster.beHit("be_hit_middle", hero, kind, 0.8, 0);
    // Worked out afresh with the same arguments; the fixed random source lets both calculations
    // agree. A counterattack has its own formula and no rank, which is why its tip is
    // damage_tip_n.
    const expected =
      kind === "hit_back"
        ? Rules.calcHeroHitBackDamage(hero, monster, 0.8, 0)
        : Rules.calcHeroAttackDamage(hero, monster, kind, 0.8, 0).damage;
    const at = monster.node.worldPosition;
    expect(battle.tips).toEqual([
      { value: expected, position: { x: at.x + 40, y: at.y + 180 }, clip, isCrit: false },
    ]);
    expect(monster.hp).toBe(300 - expected);
  });

  it("closes the window before it reacts, and reacts before the damage shows", () => {
    const monster = arrived();
    const { battle, hero } = bed;
    const seen: string[] = [];
    // These replacements note the monster's state at the moment of the call, which turns the order
    // of steps inside beHit into something that can be compared.
    battle.disablePlayerHitBack = () => seen.push(`window closed in ${monster.getState()}`);
    battle.showDamageTip = (value) => seen.push(`${value} shown in ${monster.getState()}`);
    hero.values.crit = 0;
    monster.beHit("be_hit_high", hero, "foot", 1, 0);
    expect(seen).toEqual(["window closed in idle", `${monster.max_hp - monster.hp} shown in be_hit_high`]);
  });

  it("shows a critical hit as one", () => {
    const monster = arrived();
    bed.hero.values.crit = 101;
    monster.beHit("be_hit_down", bed.hero, "hand", 0.8, 0);
    expect(bed.battle.tips[0]!.isCrit).toBe(true);
  });

  it("reports the heights its clips give, and keeps the last across monsters", () => {
    const monster = arrived();
    monster.beHit("be_hit_high", bed.hero, "hand", 0.8, 0);
    tick(0.1);
    expect(monster.height_state).toBe("upper");
    tick(0.5);
    expect(monster.height_state).toBe("ground");
    clipEvent(monster, "HEIGHT_STATE_CHANGED", "middle");
    // resetMonster does not touch height_state, so the next monster starts with the last height
    // reported.
    monster.resetMonster(monsterData("st3_m2"));
    expect(monster.height_state).toBe("middle");
  });

  it.each([
    [-5, 0],
    [150, 0.5],
    [400, 1],
  ])("at %s HP of 300 is %s of its HP", (hp, percent) => {
    const monster = arrived();
    // Set directly, so values outside 0 to max_hp are possible; the result is clamped to 0 and 1.
    monster.hp = hp;
    expect(monster.getHpPercent()).toBe(percent);
  });
});

describe("a monster's death", () => {
  it("comes only at a fall point with no HP left, and only once", () => {
    const monster = arrived("lvm7_m7", "player_attack", { max_hp: 5, level: 4, pool_index: 2 });
    const heard = deaths();
    monster.beHit("be_hit_down", bed.hero, "hand", 0.8, 0);
    // No HP is left, but the monster goes to dead only once its clip reaches the fall point.
    expect([monster.checkIsDead(), monster.getState()]).toEqual([true, "be_hit_down"]);
    tick(0.3);
    expect(monster.getState()).toBe("dead");
    expect(heard).toEqual([{ monster_type: "normal", level: 4, pool_index: 2 }]);
    const hp = monster.hp;
    monster.beHit("be_hit_high", bed.hero, "hand", 0.8, 0);
    monster.startBeHitBack("be_hit_back");
    clipEvent(monster, "FALL_DOWN");
    monster.setStateToIdle();
    tick(1);
    // All four later calls are ignored: HP stays put, and the one tip is that of the killing hit.
    expect([monster.getState(), monster.hp, bed.battle.tips.length]).toEqual(["dead", hp, 1]);
    expect(heard).toHaveLength(1);
    expect(bed.battle.coins).toEqual([100]);
    expect(monster.node.opacity).toBe(0);
  });

  it("needs its fall point: no HP left and no fall is no death", () => {
    const monster = arrived("lvm7_m7", "player_attack", { max_hp: 5 });
    const heard = deaths();
    monster.beHit("be_hit_down", bed.hero, "hand", 0.8, 0);
    // Idle cuts the reaction short before its FALL_DOWN, and without that event onDead is never
    // called.
    monster.setStateToIdle();
    tick(1);
    expect([monster.checkIsDead(), monster.getState(), heard]).toEqual([true, "idle", []]);
  });

  it("tells the battle when its dead clip ends in the monster's back step", () => {
    const monster = arrived("lvm7_m7", "monster_back", { max_hp: 5 });
    monster.beHit("be_hit_down", bed.hero, "hit_back", 1, 0);
    tick(0.3);
    // The dead clip replaced the reaction before it ended, so monster_back_over is sent once, by
    // the dead clip, and not for both.
    expect(bed.battle.sent).toEqual([]);
    tick(1);
    expect(bed.battle.sent).toEqual(["monster_back_over"]);
  });

  it("of a box, announces it once with its pool", () => {
    bed = monsterTestBed();
    const heard = deaths();
    bed.monster.resetMonster(monsterData("small_box", "box", { max_hp: 1, pool_index: 2, level: 3 }));
    bed.monster.beHit("be_hit_down", bed.hero, "hand", 0.8, 0);
    bed.monster.beHit("be_hit_high", bed.hero, "foot", 0.8, 0);
    tick(1.5);
    clipEvent(bed.monster, "FALL_DOWN");
    expect(heard).toEqual([{ monster_type: "box", level: 3, pool_index: 2 }]);
  });
});

describe("the coins of a kill", () => {
  /** Kills the monster at its next fall point. */
  function kill(type: "normal" | "boss", coin: number, setUp: () => void = () => {}) {
    bed = monsterTestBed();
    bed.monster.resetMonster(monsterData("lvm7_m7", type, { max_hp: 1, coin }));
    // Buffs and chances must be in place before the fall point, where the coins are worked out.
    setUp();
    bed.monster.beHit("be_hit_down", bed.hero, "hand", 0.8, 0);
    tick(0.25);
    clipEvent(bed.monster, "FALL_DOWN");
  }

  it("are credited when the coin effect ends, not before", () => {
    kill("normal", 15, () => {
      bed.buffs.buffs.monster_coin = 50;
    });
    expect(bed.battle.coins).toEqual([]);
    tick(EFFECT_SECONDS.coin_big - 0.05);
    expect(bed.battle.coins).toEqual([]);
    tick(0.1);
    // 15 coins with a monster_coin buff of 50 make 22.5, credited as 23.
    expect(bed.battle.coins).toEqual([23]);
  });

  it("come three times, 0.1 s apart, when the triple-coin chance comes off", () => {
    kill("normal", 40, () => {
      bed.hero.values.coin_crit = 101;
    });
    tick(EFFECT_SECONDS.coin_big + 1 / 60);
    // Drops start at 0, 0.1 and 0.2 s after the kill, and each is credited in full as its own
    // effect ends, 120 coins in all.
    expect(bed.battle.coins).toEqual([40]);
    tick(0.1);
    expect(bed.battle.coins).toEqual([40, 40]);
    tick(0.1);
    expect(bed.battle.coins).toEqual([40, 40, 40]);
  });

  it.each([
    ["a boss, whatever the chance", "boss", 40, [40]],
    ["a monster without coins", "normal", 0, []],
  ] as const)("drop once or never: %s", (_, type, coin, credits) => {
    kill(type, coin, () => {
      bed.hero.values.coin_crit = 101;
    });
    tick(1);
    expect(bed.battle.coins).toEqual(credits);
  });
});

describe("a look that does not come", () => {
  // Fails the loads of the one prefab; for any other path the hook returns undefined and asks for
  // no failure.
  const failLoads = (prefab: string) =>
    resources.setLoadHook((path) => (path.endsWith(`/${prefab}`) ? { fail: "unreachable" } : undefined));

  it("leaves the previous look, whose clips still carry the monster's turn", () => {
    bed = monsterTestBed({ cached: false });
    const { monster, battle, hero } = bed;
    monster.resetMonster(monsterData("st3_m2"));
    tick(0.05);
    failLoads("monster_13");
    monster.resetMonster(monsterData("st3_m3"));
    tick(0.05);
    expect(errors).toHaveBeenCalled();
    // prefab names the look asked for, sprite the one still on screen; clips are looked up under
    // the names of the latter.
    expect([monster.prefab, monster.sprite!.name]).toEqual(["monster_13", "monster_10"]);
    expect(battle.failedPrefabs).toEqual([]);
    battle.fsm.state = "monster_attack";
    monster.autoAction();
    tick(2);
    expect(hero.hits).toHaveLength(1);
  });

  it("with no look at all, tells the battle, and neither attack nor entrance stalls", () => {
    bed = monsterTestBed({ cached: false });
    const { monster, battle } = bed;
    failLoads("monster_boss");
    monster.resetMonster(monsterData("st6_boss", "boss"));
    tick(0.05);
    expect(battle.failedPrefabs).toEqual(["monster_boss"]);
    battle.fsm.state = "player_forward";
    monster.bossComeOut();
    // With no clip to wait for, come_out ends inside the call itself, so the arrival is reported
    // without a tick.
    expect([battle.sent, monster.getState()]).toEqual([["player_forward_over"], "idle"]);
    battle.fsm.state = "monster_attack";
    monster.autoAction();
    tick(1);
    // The attack without a clip first ends the turn, which moves the battle to monster_back, and
    // its immediate end is then reported there as monster_back_over.
    expect(battle.sent).toEqual(["player_forward_over", "monster_attack_over", "monster_back_over"]);
  });

  it("that arrives late never replaces the look of a later monster", () => {
    bed = monsterTestBed({ cached: false });
    const { monster } = bed;
    // The first look needs five frames, so the second one, asked for later, is shown first; the
    // late one carries an older request number and is dropped.
    resources.setLoadHook((path) => (path.endsWith("/monster_10") ? { frames: 5 } : undefined));
    monster.resetMonster(monsterData("st3_m2"));
    monster.resetMonster(monsterData("st3_m3"));
    tick(0.2);
    expect(monster.sprite!.name).toBe("monster_13");
    expect(director.find(MONSTER_PATH)!.children.filter((n) => n.name.startsWith("monster_"))).toHaveLength(
      1,
    );
  });

  it("for a template without a row keeps the look, clips and ranks it had", () => {
    const monster = arrived("lvm7_m7");
    // Without a template row updatePrefab returns before it changes prefab or anim_config or asks
    // for a load.
    monster.resetMonster(monsterData("no_such_template" as MonsterTemplateId));
    expect(errors).toHaveBeenCalledWith("no monster config", "no_such_template");
    expect([monster.sprite!.name, monster.anim_config, monster.hand]).toEqual([
      "monster_7",
      MonsterAnimationConfig.monster_7,
      "s",
    ]);
    expect(playing(monster)).toBe("m7_idle");
  });
});
