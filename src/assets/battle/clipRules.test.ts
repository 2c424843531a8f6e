import { describe, expect, it } from "vitest";
import {
  Animation,
  type AnimationClip,
  type ClipEvent,
  instantiate,
  type Node,
  validateClip,
} from "../../engine";
import { HeroStateConfig, type HeroStateType } from "../../game/config/HeroStateConfig";
import {
  MONSTER_CLIP_COLUMNS,
  MonsterAnimationConfig,
  type MonsterClipColumn,
  type MonsterPrefab,
} from "../../game/config/MonsterAnimationConfig";
import { SoundEffectAliases, SoundEffectConfig } from "../../game/config/SoundEffectConfig";
import { selectPlatformFamily } from "../../game/platform/PlatformFamily";
import { PREFABS, SCENES } from "../registerAll";
import { COIN_BIG_CLIP } from "./effects/coinEffects";
import { SHAKE_CLIPS } from "./effects/screenShake";
import { STAGE_FAILED_CLIP, STAGE_PASS_CLIP } from "./effects/stageResult";
import { HERO_ARRIVAL_CLIPS, HERO_CLIPS } from "./hero/heroClips";
import { monsterClips } from "./monsters/monsterClips";

/**
 * The clips carry the battle's logic: they end the player's turn, open the combo and counterattack
 * windows, land the hits and make the monsters fall. These are the rules they must keep, checked
 * over every clip that is authored.
 */

// ----- what a clip raises -----

/** A node event a frame raises through `AnimationEvent`, with its trimmed parameters. */
interface Raised {
  readonly time: number;
  readonly name: string;
  readonly params: readonly (string | undefined)[];
}

/** Every event of a clip in firing order: by time, events of the same time in their listed order. */
const firingOrder = (clip: AnimationClip): ClipEvent[] =>
  [...(clip.events ?? [])].sort((a, b) => a.time - b.time);

function raised(clip: AnimationClip): Raised[] {
  return firingOrder(clip)
    .filter((e) => e.func === "onAnimEvent" && e.args?.[0]?.trim())
    .map((e) => {
      const [name = "", ...params] = e.args ?? [];
      return { time: e.time, name: name.trim(), params: params.map((p) => p.trim() || undefined) };
    });
}

const named = (clip: AnimationClip, name: string): Raised[] => raised(clip).filter((e) => e.name === name);

const isLoop = (clip: AnimationClip): boolean => clip.wrapMode === "loop";

/** A rule's findings: each a sentence naming the clip; none when the clip keeps the rule. */
type Check<T> = (subject: T) => string[];

const problem = (clip: AnimationClip, text: string): string => `"${clip.name}": ${text}`;

/** The slack of one hand-over between clips: a clip started in a frame runs from the next one. */
const FRAME = 1 / 30;

// ----- the authored clips -----

/** Every animation of every prefab and scene, each clip with the node that plays it. */
function everyAnimatedClip(): { clip: AnimationClip; node: Node; owner: string }[] {
  selectPlatformFamily();
  const roots: { root: Node; owner: string }[] = [
    ...PREFABS.map((prefab) => ({ root: instantiate(prefab), owner: prefab.path })),
    ...Object.entries(SCENES).map(([name, build]) => ({ root: build(), owner: name })),
  ];
  return roots.flatMap(({ root, owner }) =>
    root
      .getComponentsInChildren(Animation)
      .flatMap((anim) => anim.clips.map((clip) => ({ clip, node: anim.node, owner }))),
  );
}

const heroClip = (name: string): AnimationClip => {
  const clip = HERO_CLIPS.find((c) => c.name === name);
  if (!clip) throw new Error(`the hero has no clip "${name}"`);
  return clip;
};

/** The hero's clips of the states of a type, every height's variant once. */
function heroClipsOfType(type: HeroStateType): AnimationClip[] {
  const names = Object.values(HeroStateConfig)
    .filter((row) => row.state_type === type)
    .flatMap((row) => [row.animation_lower, row.animation_middle, row.animation_upper])
    .filter((name) => name !== "");
  return [...new Set(names)].map(heroClip);
}

const MONSTER_PREFABS = Object.keys(MonsterAnimationConfig) as MonsterPrefab[];

const CLIPS_OF_PREFAB = new Map(MONSTER_PREFABS.map((prefab) => [prefab, monsterClips(prefab)]));

/** One monster prefab's clip of a column, or null where the prefab has none (the barrels' entrance). */
function monsterClip(prefab: MonsterPrefab, column: MonsterClipColumn): AnimationClip | null {
  const name = MonsterAnimationConfig[prefab][column];
  return name ? (CLIPS_OF_PREFAB.get(prefab)?.find((c) => c.name === name) ?? null) : null;
}

function monsterClipsOf(columns: readonly MonsterClipColumn[]): AnimationClip[] {
  return MONSTER_PREFABS.flatMap((prefab) =>
    columns.map((column) => monsterClip(prefab, column)).filter((c): c is AnimationClip => c !== null),
  );
}

const HERO_ATTACKS = heroClipsOfType("attack");
const HERO_COUNTERS = heroClipsOfType("hit_back");
const HERO_DEFENCES = heroClipsOfType("defence");
const BACK = heroClip("back");
const WIN = heroClip("win");

const MONSTER_ATTACK_COLUMNS = ["attack_hand_1", "attack_foot_1"] as const;
const MONSTER_REACTION_COLUMNS = ["hit_down", "hit_high", "hit_middle", "hit_back"] as const;
const MONSTER_ATTACKS = monsterClipsOf(MONSTER_ATTACK_COLUMNS);
const MONSTER_REACTIONS = monsterClipsOf(MONSTER_REACTION_COLUMNS);
const ALL_MONSTER_CLIPS = monsterClipsOf(MONSTER_CLIP_COLUMNS);

/** The reaction clip that the monster's machine plays for each event a hero hit sends it. */
const REACTION_OF: Readonly<Record<string, MonsterClipColumn>> = {
  be_hit_down: "hit_down",
  be_hit_high: "hit_high",
  be_hit_middle: "hit_middle",
  be_hit_back: "hit_back",
};
const PLAIN_REACTIONS = ["be_hit_down", "be_hit_high", "be_hit_middle"];
const HERO_HIT_KINDS = [
  "hand",
  "foot",
  "skill_hand",
  "skill_foot",
  "hit_back",
  "fire",
  "ice",
  "wind",
  "elec",
];
const AIRBORNE = ["upper", "middle"];
/** The monster's attack delay at its turn's start, 0.5 to 0.8 s. */
const MIN_ATTACK_DELAY = 0.5;
const MAX_ATTACK_DELAY = 0.8;
/** The time a player needs to see the combo window and press again. */
const MIN_COMBO_WINDOW = 0.3;
/** A box drops its coins three times, 0.1 s apart. */
const TRIPLE_DROP_SPAN = 0.2;

const last = <T>(list: readonly T[]): T | undefined => list[list.length - 1];

// ----- the rules -----

/** 1 and 2: a hero attack reports its hits, then opens the combo window, then ends the turn, last. */
const heroAttackOrder: Check<AnimationClip> = (clip) => {
  const found: string[] = [];
  const hits = named(clip, "SELF_ATTACK");
  const enable = named(clip, "ENABLE_GAME_CTRL");
  const over = named(clip, "PLAYER_TURN_OVER");
  if (hits.length === 0) found.push(problem(clip, "raises no SELF_ATTACK"));
  for (const hit of hits) {
    const [reaction, kind, coin] = hit.params;
    if (!PLAIN_REACTIONS.includes(reaction ?? ""))
      found.push(problem(clip, `hits with the reaction "${reaction}", not a plain one`));
    if (!HERO_HIT_KINDS.includes(kind ?? "")) found.push(problem(clip, `hits with the kind "${kind}"`));
    if (coin !== undefined && coin !== "coin")
      found.push(problem(clip, `marks a hit "${coin}" instead of "coin"`));
  }
  if (over.length !== 1) found.push(problem(clip, `raises PLAYER_TURN_OVER ${over.length} times`));
  if (enable.length === 0) found.push(problem(clip, "never opens the controls again"));
  const lastHit = last(hits);
  const opened = enable[0];
  if (lastHit && opened && opened.time < lastHit.time)
    found.push(problem(clip, "opens the controls before its last hit"));
  const end = over[0];
  const finalEvent = last(firingOrder(clip));
  if (end && (finalEvent?.func !== "onAnimEvent" || finalEvent.args?.[0]?.trim() !== "PLAYER_TURN_OVER"))
    found.push(problem(clip, "does something after PLAYER_TURN_OVER"));
  if (opened && end && end.time - opened.time < MIN_COMBO_WINDOW)
    found.push(problem(clip, `leaves a combo window of ${(end.time - opened.time).toFixed(2)} s`));
  return found;
};

/** 2 and 3: a counterattack starts the monster's reaction at once and then lands one "hit_back". */
const heroCounterOrder: Check<AnimationClip> = (clip) => {
  const found: string[] = [];
  const [start, ...more] = named(clip, "START_HIT_BACK");
  const hits = named(clip, "SELF_ATTACK");
  if (!start || more.length > 0) found.push(problem(clip, "does not raise START_HIT_BACK exactly once"));
  if (start && start.params[0] !== "be_hit_back") found.push(problem(clip, `starts "${start.params[0]}"`));
  if (hits.length !== 1 || hits[0]!.params[1] !== "hit_back")
    found.push(problem(clip, "does not land exactly one hit of the kind hit_back"));
  if (start && hits[0] && hits[0].time < start.time) found.push(problem(clip, "hits before START_HIT_BACK"));
  if (named(clip, "PLAYER_TURN_OVER").length > 0) found.push(problem(clip, "ends the player's turn"));
  return found;
};

/** Only the hero's attacks end the player's turn; only its attacks and counterattacks hit. */
const heroOtherClips: Check<AnimationClip> = (clip) =>
  ["PLAYER_TURN_OVER", "SELF_ATTACK", "START_HIT_BACK"]
    .filter((name) => named(clip, name).length > 0)
    .map((name) => problem(clip, `raises ${name}`));

/** 3: a monster's attack opens the window for a button, closes it, then lands its one hit. */
const monsterAttackOrder: Check<AnimationClip> = (clip) => {
  const found: string[] = [];
  const [open, ...moreOpen] = named(clip, "ENABLE_HIT_BACK");
  const [close, ...moreClose] = named(clip, "DISABLE_HIT_BACK");
  const [hit, ...moreHits] = named(clip, "SELF_ATTACK");
  if (!open || !close || !hit || moreOpen.length + moreClose.length + moreHits.length > 0) {
    return [problem(clip, "does not raise ENABLE_HIT_BACK, DISABLE_HIT_BACK and SELF_ATTACK once each")];
  }
  if (!(open.time < close.time && close.time < hit.time))
    found.push(problem(clip, "is not open, close, hit"));
  if (!["hand", "foot"].includes(open.params[0] ?? ""))
    found.push(problem(clip, `opens the window for "${open.params[0]}"`));
  const kind = clip.name.includes("attack_foot") ? "foot" : "hand";
  if (hit.params[0] !== "be_hit_down" || hit.params[1] !== kind)
    found.push(problem(clip, `hits with ${hit.params.join(", ")} instead of be_hit_down, ${kind}`));
  return found;
};

/** 3 and 5: a counterattack pressed as the window closes still stops the monster's hit, and lands in its reaction. */
const counterTiming: Check<AnimationClip> = (monsterAttack) => {
  const close = named(monsterAttack, "DISABLE_HIT_BACK")[0];
  const hit = named(monsterAttack, "SELF_ATTACK")[0];
  if (!close || !hit) return [];
  return HERO_COUNTERS.flatMap((counter) => {
    const start = named(counter, "START_HIT_BACK")[0];
    if (!start) return [];
    const stopsIt = close.time + FRAME + start.time < hit.time;
    return stopsIt
      ? []
      : [problem(monsterAttack, `hits before "${counter.name}" pressed at its window's end starts`)];
  });
};

const counterLandsInReaction: Check<AnimationClip> = (reaction) =>
  HERO_COUNTERS.flatMap((counter) => {
    const start = named(counter, "START_HIT_BACK")[0];
    const hit = named(counter, "SELF_ATTACK")[0];
    if (!start || !hit) return [];
    return hit.time - start.time + FRAME < reaction.duration
      ? []
      : [problem(reaction, `ends before the hit of "${counter.name}" lands`)];
  });

/** 4: a hit reaction brings the monster down to the ground, then marks its fall, once. */
const reactionFalls: Check<AnimationClip> = (clip) => {
  const falls = named(clip, "FALL_DOWN");
  if (falls.length !== 1) return [problem(clip, `raises FALL_DOWN ${falls.length} times`)];
  const heights = named(clip, "HEIGHT_STATE_CHANGED").filter((e) => e.time <= falls[0]!.time);
  const landing = last(heights);
  if (!landing || AIRBORNE.includes(landing.params[0] ?? "")) {
    return [problem(clip, "falls without reporting that the monster is on the ground")];
  }
  return [];
};

/** 4: no other monster clip makes the monster fall; only attacks hit. */
const monsterOtherClips: Check<AnimationClip> = (clip) => {
  const column = MONSTER_CLIP_COLUMNS.find(
    (c) => clip.name.endsWith(`_${c}`) || (c === "come_out" && clip.name.endsWith("_jumpin")),
  );
  const found: string[] = [];
  if (
    !(MONSTER_REACTION_COLUMNS as readonly string[]).includes(column ?? "") &&
    named(clip, "FALL_DOWN").length > 0
  )
    found.push(problem(clip, "raises FALL_DOWN"));
  if (!(MONSTER_ATTACK_COLUMNS as readonly string[]).includes(column ?? "")) {
    for (const name of ["SELF_ATTACK", "ENABLE_HIT_BACK", "DISABLE_HIT_BACK"])
      if (named(clip, name).length > 0) found.push(problem(clip, `raises ${name}`));
  }
  return found;
};

/**
 * 5: after a hero attack's last hit, the monster's reaction falls before the hero is back (the
 * turn's end, then the back clip), where a death is noticed, and ends before the monster's attack
 * delay can run out.
 */
const reactionsFitTheTurn: Check<AnimationClip> = (attack) => {
  const lastHit = last(named(attack, "SELF_ATTACK"));
  const over = named(attack, "PLAYER_TURN_OVER")[0];
  if (!lastHit || !over) return [];
  const column = REACTION_OF[lastHit.params[0] ?? ""];
  if (!column) return [];
  const back = over.time + FRAME + BACK.duration;
  return MONSTER_PREFABS.flatMap((prefab) => {
    const reaction = monsterClip(prefab, column);
    const fall = reaction && named(reaction, "FALL_DOWN")[0];
    if (!reaction || !fall) return [];
    const start = lastHit.time + FRAME;
    const found: string[] = [];
    if (start + fall.time >= back)
      found.push(problem(attack, `"${reaction.name}" falls after the hero is back`));
    if (start + reaction.duration >= back + MIN_ATTACK_DELAY)
      found.push(problem(attack, `"${reaction.name}" still plays when the monster's attack is due`));
    return found;
  });
};

/** 5: a defence pressed as the monster's turn begins still plays when the latest attack hits. */
const defenceCoversTheHit: Check<AnimationClip> = (defence) => {
  const latest = Math.max(...MONSTER_ATTACKS.map((a) => named(a, "SELF_ATTACK")[0]?.time ?? 0));
  const due = MAX_ATTACK_DELAY + FRAME + latest;
  return defence.duration > due
    ? []
    : [
        problem(
          defence,
          `ends at ${defence.duration} s, before a hit ${due.toFixed(2)} s after the turn begins`,
        ),
      ];
};

/** 5: the coins of a kill count before the settlement reads them, after a win or a loss. */
const coinsCountBeforeSettlement: Check<AnimationClip> = (coin) => {
  const settlement = Math.min(STAGE_PASS_CLIP.duration + WIN.duration, STAGE_FAILED_CLIP.duration);
  return coin.duration + TRIPLE_DROP_SPAN + FRAME < settlement
    ? []
    : [problem(coin, `ends after the settlement, ${settlement} s after the end`)];
};

/** 6: a clip that the code waits for, or whose events must fire once, ends. */
const ends: Check<AnimationClip> = (clip) => (isLoop(clip) ? [problem(clip, "loops")] : []);

/** 6: monster clips move the prefab's child "body"; its root is the code's to scale and move (an entrance may fade it in). */
const monsterMovesItsBody: Check<AnimationClip> = (clip) =>
  (clip.tracks ?? [])
    .filter((t) => !t.path && !(t.property === "opacity" && clip.name.endsWith("_jumpin")))
    .map((t) => problem(clip, `drives the root's ${t.property}`));

const SHAKE_NAMES = SHAKE_CLIPS.map((c) => c.name);
const SOUND_NAMES = [...Object.keys(SoundEffectConfig), ...Object.keys(SoundEffectAliases)];

/** Every shake that a clip asks for exists, and every sound it plays is in the effect table. */
const namesResolve: Check<AnimationClip> = (clip) => [
  ...named(clip, "SCREEN_SHAKE")
    .filter((e) => !SHAKE_NAMES.includes(e.params[0] ?? ""))
    .map((e) => problem(clip, `asks for the shake "${e.params[0]}"`)),
  ...(clip.events ?? [])
    .filter((e) => e.func === "playAnimSound" && !SOUND_NAMES.includes(e.args?.[0] ?? ""))
    .map((e) => problem(clip, `plays the unknown sound "${e.args?.[0]}"`)),
];

// ----- the table -----

const HERO_OTHERS = HERO_CLIPS.filter((c) => !HERO_ATTACKS.includes(c) && !HERO_COUNTERS.includes(c));
const HERO_WAITED = [
  ...HERO_CLIPS.filter((c) => c.name !== "idle" && c.name !== "run"),
  ...HERO_ARRIVAL_CLIPS,
];
const MONSTER_WAITED = monsterClipsOf([
  "attack_hand_1",
  "attack_foot_1",
  ...MONSTER_REACTION_COLUMNS,
  "dead",
  "come_out",
]);
const EVERY_CLIP = [
  ...HERO_CLIPS,
  ...HERO_ARRIVAL_CLIPS,
  ...ALL_MONSTER_CLIPS,
  ...everyAnimatedClip().map((c) => c.clip),
];

const RULES: readonly [string, readonly AnimationClip[], Check<AnimationClip>][] = [
  ["1, 2: a hero attack hits, opens the combo window, and ends the turn last", HERO_ATTACKS, heroAttackOrder],
  [
    "2, 3: a counterattack starts the monster's reaction, then lands one hit_back",
    HERO_COUNTERS,
    heroCounterOrder,
  ],
  ["1: no other hero clip hits or ends the turn", HERO_OTHERS, heroOtherClips],
  ["3: a monster attack opens, closes, then hits", MONSTER_ATTACKS, monsterAttackOrder],
  ["3: a counterattack at the window's last moment stops the hit", MONSTER_ATTACKS, counterTiming],
  [
    "3: a counterattack lands while the monster reacts to it",
    monsterClipsOf(["hit_back"]),
    counterLandsInReaction,
  ],
  ["4: a hit reaction lands the monster, then falls", MONSTER_REACTIONS, reactionFalls],
  ["4: no other monster clip falls, and only attacks hit", ALL_MONSTER_CLIPS, monsterOtherClips],
  ["5: a reaction fits between the last hit and the monster's attack", HERO_ATTACKS, reactionsFitTheTurn],
  ["5: a defence plays at the monster's hit", HERO_DEFENCES, defenceCoversTheHit],
  ["5: the coins count before the settlement", [COIN_BIG_CLIP], coinsCountBeforeSettlement],
  ["6: the hero's clips the code waits for end", HERO_WAITED, ends],
  ["6: the monsters' clips the code waits for end", MONSTER_WAITED, ends],
  ["6: the effects end", [COIN_BIG_CLIP, STAGE_PASS_CLIP, STAGE_FAILED_CLIP, ...SHAKE_CLIPS], ends],
  ["6: monster clips leave the prefab's root to the code", ALL_MONSTER_CLIPS, monsterMovesItsBody],
  ["shakes and sounds that clips name exist", EVERY_CLIP, namesResolve],
];

describe("the battle's clips", () => {
  it.each(RULES)("%s", (_rule, clips, check) => {
    expect(clips.length).toBeGreaterThan(0);
    expect(clips.flatMap(check)).toEqual([]);
  });

  it("are all sound as clips, and every event and track finds its node and its handler", () => {
    const found = everyAnimatedClip().flatMap(({ clip, node, owner }) =>
      validateClip(clip, node).map((p) => `${owner}: ${p}`),
    );
    expect(found).toEqual([]);
  });

  const raise = (time: number, ...args: string[]): ClipEvent => ({ time, func: "onAnimEvent", args });
  it.each<[string, Check<AnimationClip>, AnimationClip]>([
    [
      "a turn that ends before the combo window opens",
      heroAttackOrder,
      {
        name: "bad_attack",
        duration: 1,
        events: [
          raise(0.2, "SELF_ATTACK", "be_hit_down", "hand"),
          raise(0.5, "PLAYER_TURN_OVER"),
          raise(0.6, "ENABLE_GAME_CTRL"),
        ],
      },
    ],
    [
      "a plain hit that asks for the counterattack reaction",
      heroAttackOrder,
      {
        name: "bad_hit",
        duration: 1,
        events: [
          raise(0.2, "SELF_ATTACK", "be_hit_back", "hand"),
          raise(0.3, "ENABLE_GAME_CTRL"),
          raise(1, "PLAYER_TURN_OVER"),
        ],
      },
    ],
    [
      "a monster's hit while the window is still open",
      monsterAttackOrder,
      {
        name: "m_attack_hand_1",
        duration: 1,
        events: [
          raise(0.1, "ENABLE_HIT_BACK", "hand"),
          raise(0.5, "SELF_ATTACK", "be_hit_down", "hand"),
          raise(0.6, "DISABLE_HIT_BACK"),
        ],
      },
    ],
    [
      "a fall in mid-air",
      reactionFalls,
      {
        name: "m_hit_high",
        duration: 1,
        events: [raise(0.1, "HEIGHT_STATE_CHANGED", "upper"), raise(0.5, "FALL_DOWN")],
      },
    ],
    ["a waited clip that loops", ends, { name: "m_dead", duration: 1, wrapMode: "loop" }],
    [
      "a monster clip that moves the prefab's root",
      monsterMovesItsBody,
      { name: "m_hit_down", duration: 1, tracks: [{ property: "x", keys: [{ time: 0, value: 0 }] }] },
    ],
  ])("catch %s", (_fault, check, clip) => {
    expect(check(clip)).not.toEqual([]);
  });

  it("cover every state of the hero and of every monster", () => {
    const heroNames = new Set(HERO_CLIPS.map((c) => c.name));
    const missingHero = Object.values(HeroStateConfig)
      .flatMap((row) => [row.animation_lower, row.animation_middle, row.animation_upper])
      .filter((name) => name && !heroNames.has(name));
    const missingMonster = MONSTER_PREFABS.flatMap((prefab) =>
      MONSTER_CLIP_COLUMNS.filter(
        (column) => MonsterAnimationConfig[prefab][column] && !monsterClip(prefab, column),
      ).map((column) => `${prefab}.${column}`),
    );
    expect([...missingHero, ...missingMonster]).toEqual([]);
  });
});
