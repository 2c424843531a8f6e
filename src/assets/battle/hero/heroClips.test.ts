/*
 * Checks the hero's clips twice over: first as plain data, then by playing them. The data half
 * compares clip names, track paths and hit reports with HeroStateConfig and the nodes of
 * HeroPrefab, so a renamed state animation or puppet part shows up here. The playing half boots a
 * hero with a monster and a battle, presses moves, advances time with runFor and reads what the
 * monster took and which events reached the battle node. Listeners there must be attached before
 * the press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootHero, press, runFor } from "../../../../test/beds/heroTestBed";
import { endHubTest, startHubTest } from "../../../../test/beds/testHub";
import { type AnimationClip, instantiate, type NodeEvent, validateClip } from "../../../engine";
import { Utils } from "../../../game/common/utils/Utils";
import { type HeroState, HeroStateConfig } from "../../../game/config/HeroStateConfig";
import { HeroPrefab } from "./HeroPrefab";
import { HERO_ARRIVAL_CLIPS, HERO_CLIPS, HERO_SHAKE_CLIPS } from "./heroClips";

const STATES = Object.keys(HeroStateConfig) as HeroState[];
/**
 * An unknown name yields undefined despite the assertion, so the caller fails on reading its
 * events.
 */
const clipNamed = (name: string) => HERO_CLIPS.find((clip) => clip.name === name)!;

/** The kinds a clip reports with its hits, in order. */
const hitKinds = (clip: AnimationClip) =>
  (clip.events ?? []).filter((e) => e.args?.[0] === "SELF_ATTACK").map((e) => e.args?.[2]);

describe("the hero's clips", () => {
  it("are the 41 clips its states name, once each, and the two arrivals", () => {
    const named = new Set(
      STATES.flatMap((s) => {
        const row = HeroStateConfig[s];
        return [row.animation_lower, row.animation_middle, row.animation_upper].filter(Boolean);
      }),
    );
    // States may share a clip, so their names pass through a set; the clip list does not, so a
    // clip listed twice fails.
    expect(HERO_CLIPS.map((clip) => clip.name).sort()).toEqual([...named].sort());
    expect(HERO_ARRIVAL_CLIPS.map((clip) => clip.name)).toEqual(["come_in", "come_in_s"]);
  });

  const hero = instantiate(HeroPrefab);
  // Track paths are relative to the animated node, where "" means the sprite itself; the arrivals
  // below are resolved from the hero's root instead.
  const sprite = hero.find("actor/sprite")!;

  it.each(HERO_CLIPS.map((clip) => [clip.name, clip] as const))(
    "%s moves only parts of the puppet and calls only what its node answers",
    (_name, clip) => {
      expect(validateClip(clip, sprite)).toEqual([]);
    },
  );

  it.each(HERO_ARRIVAL_CLIPS.map((clip) => [clip.name, clip] as const))(
    "%s moves the hero in",
    (_name, clip) => {
      expect(validateClip(clip, hero)).toEqual([]);
    },
  );

  /** What the hits of a state's clips must report: the button, the skill's button, or the element. */
  function kindOf(state: HeroState): string {
    const { key_map, property, animation_lower } = HeroStateConfig[state];
    // Order matters: a property outranks the key map, and the animation's name decides only when
    // both are empty.
    if (property) return property;
    if (key_map) return key_map.endsWith("h") ? "skill_hand" : "skill_foot";
    return animation_lower.startsWith("attack_hand") ? "hand" : "foot";
  }

  it.each(STATES.filter((s) => HeroStateConfig[s].state_type === "attack"))(
    "the clips of %s report the kind of their move",
    (state) => {
      const row = HeroStateConfig[state];
      // Nothing filters out empty names here, so an attack state must name a clip for all three
      // heights.
      for (const name of new Set([row.animation_lower, row.animation_middle, row.animation_upper])) {
        const kinds = hitKinds(clipNamed(name));
        expect(kinds.length).toBeGreaterThan(0);
        expect(new Set(kinds)).toEqual(new Set([kindOf(state)]));
      }
    },
  );

  it.each(["hit_back_hand", "hit_back_foot"])(
    "%s stops the monster's swing before its one counter blow",
    (name) => {
      // Three arguments cover event, reaction and kind; a trailing "coin" is cut off.
      const events = (clipNamed(name).events ?? []).map((e) => e.args?.slice(0, 3).join(" "));
      const start = events.indexOf("START_HIT_BACK be_hit_back");
      // A missing event gives -1, which would let the order check at the end pass by itself.
      expect(start).toBeGreaterThanOrEqual(0);
      expect(events.filter((e) => e?.startsWith("SELF_ATTACK"))).toEqual([
        "SELF_ATTACK be_hit_down hit_back",
      ]);
      expect(events.indexOf("SELF_ATTACK be_hit_down hit_back")).toBeGreaterThan(start);
    },
  );

  it("ask only for the shakes the battle scene is told of", () => {
    const asked = HERO_CLIPS.flatMap((clip) => clip.events ?? [])
      .filter((e) => e.args?.[0] === "SCREEN_SHAKE")
      .map((e) => e.args?.[1]);
    // Equality works both ways: a shake outside the list fails, and so does a listed one that no
    // clip asks for.
    expect(new Set(asked)).toEqual(new Set(HERO_SHAKE_CLIPS));
  });
});

describe("the clips driving the hero", () => {
  beforeEach(() => {
    startHubTest();
    vi.spyOn(Utils, "showAimaEffect").mockImplementation(() => {});
  });

  afterEach(() => {
    endHubTest();
    vi.restoreAllMocks();
  });

  /** The battle manager's node events, as its own listeners would hear them. */
  function heardBy(node: { on(type: string, handler: (e: NodeEvent) => void): void }, names: string[]) {
    const heard: string[] = [];
    for (const name of names) node.on(name, () => heard.push(name));
    // The array is returned empty and keeps filling as events arrive.
    return heard;
  }

  // SELF_ATTACK is listened for so that its absence from the results proves it stayed with the
  // hero.
  const BATTLE_EVENTS = ["ENABLE_GAME_CTRL", "PLAYER_TURN_OVER", "SCREEN_SHAKE", "SELF_ATTACK"];

  it("lands a press's blow, opens the buttons, and ends the turn", () => {
    const { hero, monster, battle } = bootHero({ player: { attack: 30 } });
    monster.defence = 20;
    const heard = heardBy(battle.node, BATTLE_EVENTS);
    press(hero, "hand");
    runFor(1);
    // The expected damage matches (30 - 20) * 0.8 = 8.
    expect(monster.hits).toEqual([{ event: "be_hit_down", kind: "hand", coef: 0.8, buff: 0, damage: 8 }]);
    // The hero keeps its hit reports to itself.
    expect(heard).toEqual(["ENABLE_GAME_CTRL", "PLAYER_TURN_OVER"]);
  });

  it("carries a combo on when the next press comes in the window", () => {
    const { hero, monster, battle } = bootHero();
    const heard = heardBy(battle.node, BATTLE_EVENTS);
    press(hero, "hand");
    // Steps one frame at a time and stops at the first event, so the second press falls just after
    // the buttons open; the one-second cap ends the loop if none comes.
    for (let t = 0; t < 1 && heard.length === 0; t += 1 / 60) runFor(1 / 60);
    press(hero, "foot");
    runFor(1.5);
    expect(monster.hits.map((h) => [h.kind, h.coef])).toEqual([
      ["hand", 0.8],
      ["foot", 0.825],
    ]);
    // One PLAYER_TURN_OVER for two moves: the press in the window keeps the first move from ending
    // the turn.
    expect(heard).toEqual(["ENABLE_GAME_CTRL", "SCREEN_SHAKE", "ENABLE_GAME_CTRL", "PLAYER_TURN_OVER"]);
  });

  it("stops the monster's swing with a counterattack and ends the monster's turn with its blow", () => {
    const { hero, monster, battle } = bootHero({ player: { attack: 30 } });
    monster.defence = 20;
    battle.state = "monster_attack";
    press(hero, "hit_back_foot");
    // 0.1 s lies between the stop at 0 and the blow at 0.26, so the swing is halted while no hit
    // has landed yet.
    runFor(0.1);
    expect([monster.hitBacks, monster.hits]).toEqual([["be_hit_back"], []]);
    // 1.1 s in total outlasts the 0.8 s clip, which leaves time to return to idle.
    runFor(1);
    expect(monster.hits).toEqual([{ event: "be_hit_down", kind: "hit_back", coef: 1, buff: 0, damage: 16 }]);
    expect(battle.sent).toEqual(["monster_attack_over"]);
    expect(hero.getState()).toBe("idle");
  });
});
