import { monsterNodeSpec } from "../../src/assets/battle/monsters/MonsterNode";
import { MONSTER_PREFABS } from "../../src/assets/battle/monsters/monsterPrefabs";
import {
  Animation,
  type AnimationClip,
  Component,
  comp,
  DESIGN_CENTRE,
  definePrefab,
  defineScene,
  director,
  FIXTURE_FRAME,
  type NodeEvent,
  Prefab,
  resources,
  runFrames,
  type Vec2,
} from "../../src/engine";
import type { Monster } from "../../src/game/battle/Monster";
import type { MonsterAttackKind, MonsterFoe } from "../../src/game/battle/MonsterContract";
import type { MonsterData, MonsterType } from "../../src/game/battle/StageData";
import { FSM } from "../../src/game/common/utils/FSM";
import type { ClipEventPayload } from "../../src/game/common/widgets/AnimationEvent";
import { BattleFSMConfig } from "../../src/game/config/BattleFSMConfig";
import type { MonsterTemplateId } from "../../src/game/config/MonsterTemplateConfig";
import { UiMgr } from "../../src/game/ui/UiMgr";

/** A hero that only keeps score: its values, its state type and the hits it took. */
export class StubHero implements MonsterFoe {
  attack = 60;
  stateType: string | undefined = "idle";
  readonly values: Record<string, number> = {};
  readonly hits: { event: string; kind: MonsterAttackKind }[] = [];

  getProperty(name: string): number {
    return this.values[name] ?? 0;
  }

  getCurrStateType(): string | undefined {
    return this.stateType;
  }

  beHit(event: string, _monster: Monster, kind: MonsterAttackKind): void {
    this.hits.push({ event, kind });
  }
}

/**
 * Stands in for the battle manager, found by its class name: the real turn machine without its
 * state entries, so that tests put it in the state they need. It writes down what the monster asks.
 */
export class BattleMgr extends Component {
  readonly hero = new StubHero();
  fsm!: FSM;
  /** Every event the monster sent to the turn machine, taken or not. */
  readonly sent: string[] = [];
  readonly calls: string[] = [];
  readonly coins: number[] = [];
  readonly tips: { value: number; position: Vec2; clip?: string; isCrit?: boolean }[] = [];
  /** The counterattack window as the clips and the monster left it: the button, or null. */
  hitBack: string | null = null;
  readonly failedPrefabs: string[] = [];

  override onLoad(): void {
    this.fsm = this.node.addComponent(FSM);
    this.fsm.initRule(BattleFSMConfig);
    this.fsm.initState("player_attack");
    this.node.on("ENABLE_HIT_BACK", (e: NodeEvent<ClipEventPayload>) => {
      this.hitBack = e.getUserData().param1 ?? null;
    });
    this.node.on("DISABLE_HIT_BACK", () => this.disablePlayerHitBack());
  }

  getState(): string {
    return this.fsm.state;
  }

  sendStateEvent(event: string): boolean {
    this.sent.push(event);
    return this.fsm.SendFSMEvent(event);
  }

  getHero(): StubHero {
    return this.hero;
  }

  disablePlayerHitBack(): void {
    this.hitBack = null;
    this.calls.push("disablePlayerHitBack");
  }

  addCoinReward(amount: number): void {
    this.coins.push(amount);
  }

  showDamageTip(value: number, position: Vec2, clip?: string, isCrit?: boolean): void {
    this.tips.push({ value, position, clip, isCrit });
  }

  playBossWarning(): void {
    this.calls.push("playBossWarning");
  }

  playBossBgm(): void {
    this.calls.push("playBossBgm");
  }

  onMonsterPrefabFailed(prefab: string): void {
    this.failedPrefabs.push(prefab);
  }
}

/** The box buffs of the battle, as the monster reads them. */
export class BattleBuffMgr extends Component {
  readonly buffs: Record<string, number> = {};

  getBuffProperty(name: string): number {
    return this.buffs[name] ?? 0;
  }
}

/** The effects the monster plays, each one clip of a known length. */
export const EFFECT_SECONDS = { coin_big: 0.5, AttackTipHand: 0.3, AttackTipFoot: 0.3 } as const;

function effectPrefab(name: keyof typeof EFFECT_SECONDS): Prefab {
  const clip: AnimationClip = { name, duration: EFFECT_SECONDS[name] };
  return definePrefab(`prefabs/common/${name}`, {
    components: [comp(Animation, { clips: [clip], playOnLoad: true })],
  });
}

export const MONSTER_PATH = "Canvas/BattleMgr/Character/Monster";

/**
 * The battle's layout around the monster: the stand-in battle manager above "Character" above the
 * monster, with the buffs beside. The monster prefabs and the effects are in the prefab cache, as
 * a battle preloads them, so looks arrive within the reset; leave `cached` out to load them later.
 */
export function monsterTestBed({ cached = true } = {}) {
  const effects = (Object.keys(EFFECT_SECONDS) as (keyof typeof EFFECT_SECONDS)[]).map(effectPrefab);
  for (const prefab of [...MONSTER_PREFABS, ...effects]) {
    resources.register(prefab.path, Prefab, prefab);
    if (cached) UiMgr.cachePrefab(prefab.path, prefab);
  }
  director.registerScene(
    "monster-test",
    defineScene({
      name: "monster-test",
      children: [
        {
          name: "Canvas",
          x: DESIGN_CENTRE.x,
          y: DESIGN_CENTRE.y,
          children: [
            {
              name: "BattleMgr",
              components: [comp(BattleMgr)],
              children: [{ name: "Character", y: -200, children: [monsterNodeSpec(MONSTER_PATH)] }],
            },
          ],
        },
        { name: "BattleBuffMgr", components: [comp(BattleBuffMgr)] },
      ],
    }),
  );
  director.runFirstScene("monster-test");
  const find = <T extends Component>(path: string, name: string) =>
    director.find(path)!.getComponent(name) as unknown as T;
  const monster = find<Monster>(MONSTER_PATH, "Monster");
  const battle = find<BattleMgr>("Canvas/BattleMgr", "BattleMgr");
  const buffs = find<BattleBuffMgr>("BattleBuffMgr", "BattleBuffMgr");
  return { monster, battle, hero: battle.hero, buffs };
}

/** Runs frames of 1/60 s for `seconds` of game time. */
export function tick(seconds: number, frame = FIXTURE_FRAME): void {
  runFrames(seconds, frame);
}

/** A record of the queue for a template, with round stats unless given. */
export function monsterData(
  template_id: MonsterTemplateId,
  monster_type: MonsterType = "normal",
  stats: Partial<MonsterData> = {},
): MonsterData {
  return {
    template_id,
    monster_type,
    max_hp: 300,
    attack: 40,
    defence: 10,
    coin: 100,
    level: 2,
    pool_index: 1,
    ...stats,
  };
}

/** The clip the monster's look is playing, or null. */
export function playing(monster: Monster): string | null {
  const animation = monster.sprite?.getComponent(Animation);
  return animation?.isPlaying ? (animation.currentClip?.name ?? null) : null;
}

/** Raises a clip event on the monster's look, as a frame of its clip would. */
export function clipEvent(monster: Monster, name: string, ...params: string[]): void {
  const events = monster.sprite?.getComponent("AnimationEvent") as unknown as
    | { onAnimEvent(name: string, ...params: string[]): void }
    | undefined;
  events?.onAnimEvent(name, ...params);
}
