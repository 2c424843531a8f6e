/*
 * Runs the turn machine in a scene where the two fighters are stubs and a test plays the part of
 * their animations. The stubs find the manager by looking up from their own nodes and push it on
 * with state events, while it reaches them through references set in the scene description. A test
 * first runs the scene, then starts a stage over the event bus, and from there calls the hero's
 * arrival and the monster's death by hand. What the manager asked of the stubs can be read from
 * their lists, counters and state.
 */
import {
  Button,
  Component,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  defineScene,
  director,
  type NodeEvent,
  type NodeSpec,
  type Prefab,
  ref,
  refComp,
  sprite,
} from "../../src/engine";
import type { BattleHero, BattleMonster } from "../../src/game/battle/BattleActors";
import { BattleMgr } from "../../src/game/battle/BattleMgr";
import { BattleResult } from "../../src/game/battle/BattleResult";
import { BattleUi } from "../../src/game/battle/BattleUi";
import { Energy } from "../../src/game/battle/Energy";
import { findBattleAbove } from "../../src/game/battle/findBattle";
import { GameCtrl } from "../../src/game/battle/GameCtrl";
import type { MonsterData, MonsterType, StageData } from "../../src/game/battle/StageData";
import { StageProcessMgr } from "../../src/game/battle/StageProcessMgr";
import { CustomsEvent } from "../../src/game/common/bus/CustomsEvent";
import { FSM } from "../../src/game/common/utils/FSM";
import type { HeroCtrlEvent } from "../../src/game/config/HeroFSMConfig";
import type { HeroStateType } from "../../src/game/config/HeroStateConfig";
import type { MonsterStateType } from "../../src/game/config/MonsterStateConfig";

/** Finds the battle manager the way the actors do. */
function battleOf(component: Component): BattleMgr | null {
  // Null when no manager sits above the node; callers chain with `?.`, so an actor placed outside
  // a battle sends nothing instead of throwing.
  return findBattleAbove(component.node, BattleMgr);
}

/** A hero that does what it is told and writes it down; tests play its clips' part by hand. */
export class StubHero extends Component implements BattleHero {
  is_reborned = false;
  /**
   * Movement and winning show only here, as "idle", "run", "back" or "win"; they leave no entry in
   * `calls`.
   */
  state = "idle";
  readonly calls: string[] = [];
  readonly actions: HeroCtrlEvent[] = [];

  initHp(sync: boolean): void {
    // The argument is part of the entry, so `initHp(true)` is logged as "initHp:true".
    this.calls.push(`initHp:${sync}`);
  }
  onRecieveEvent(event: NodeEvent<HeroCtrlEvent>): void {
    this.actions.push(event.getUserData());
  }
  resetCombo(): void {
    this.calls.push("resetCombo");
  }
  setStateToIdle(): void {
    this.state = "idle";
  }
  runAhead(): void {
    this.state = "run";
  }
  runBack(): void {
    this.state = "back";
  }
  playWin(): void {
    this.state = "win";
  }
  getState(): string {
    return this.state;
  }
  getCurrStateType(): HeroStateType | undefined {
    // The cast changes nothing at run time: this is the same string that `getState` returns.
    return this.state as HeroStateType;
  }
  getHpPercent(): number {
    return 1;
  }
  /** What the hero's arrival clip does at its end. */
  arrive(): void {
    // The order matters: the hero is idle and the next monster has been asked for before
    // "player_forward" goes out, so whatever reacts to that event does not meet a hero still
    // running.
    const battle = battleOf(this);
    this.setStateToIdle();
    battle?.initNextMonster();
    battle?.sendStateEvent("player_forward");
  }
}

/** A monster that comes in on a timer and dies when told. */
export class StubMonster extends Component implements BattleMonster {
  monster_type: MonsterType = "normal";
  template_id = "";
  level?: number;
  /**
   * Zero until the first `resetMonster`, so `checkIsDead` answers true for a monster that has not
   * been given its data.
   */
  hp = 0;
  /**
   * Counts the turns handed to the monster. `autoAction` sends no event back, so a test has to
   * move the fight on itself.
   */
  autoActions = 0;
  readonly resets: MonsterData[] = [];

  resetMonster(data: MonsterData): void {
    // Kept in order, newest last; `die` takes the pool index from the last entry.
    this.resets.push(data);
    this.monster_type = data.monster_type;
    this.template_id = data.template_id;
    this.level = data.level;
    this.hp = data.max_hp;
  }
  comeToBattle(duration: number): void {
    // A boss takes two steps: with a duration of 1, the warning plays after one second and
    // "player_forward_over" waits for `bossComeOut`. Any other monster sends that event itself
    // after the same second. Without the return, a boss would do both.
    if (this.monster_type === "boss") {
      this.scheduleOnce(() => battleOf(this)?.playBossWarning(), duration);
      return;
    }
    this.scheduleOnce(() => battleOf(this)?.sendStateEvent("player_forward_over"), duration);
  }
  bossComeOut(): void {
    battleOf(this)?.sendStateEvent("player_forward_over");
  }
  autoAction(): void {
    this.autoActions++;
  }
  setStateToIdle(): void {}
  checkIsDead(): boolean {
    return this.hp <= 0;
  }
  getState(): string {
    return "idle";
  }
  getCurrStateType(): MonsterStateType | undefined {
    return "idle";
  }
  /** A hit that empties its HP and the fall that ends it, as its clips would report them. */
  die(): void {
    // HP is emptied before the event bubbles up, so a listener that calls `checkIsDead` while
    // handling it already gets true.
    this.hp = 0;
    this.node.dispatchBubbling("MONSTER_DEAD", {
      monster_type: this.monster_type,
      level: this.level,
      pool_index: this.resets.at(-1)?.pool_index,
    });
  }
}

/**
 * The references below are built on this path, so it must match the node names in the scene
 * description.
 */
const MGR = "Canvas/BattleMgr";
/**
 * The two buttons are placed at -170 and 170, 340 apart and each 200 wide, so a touch cannot land
 * on both.
 */
const button = (name: string, x: number): NodeSpec =>
  sprite(name, "", { x, width: 200, height: 200, components: [comp(Button, { transition: "color" })] });

/**
 * The battle manager with its real controls, energy bar and queue, and stub actors, in a scene of
 * its own: for the turn machine's tests, without the hero's and monsters' clips.
 */
export function runStubBattleScene(options: { damageTipPrefab?: Prefab } = {}): {
  battle: BattleMgr;
  hero: StubHero;
  monster: StubMonster;
  ctrl: GameCtrl;
  energy: Energy;
  ui: BattleUi;
} {
  const name = "stub-battle";
  director.registerScene(
    name,
    defineScene({
      name,
      children: [
        {
          name: "Canvas",
          x: DESIGN_CENTRE.x,
          y: DESIGN_CENTRE.y,
          width: DESIGN_SIZE.width,
          height: DESIGN_SIZE.height,
          children: [
            {
              name: "BattleMgr",
              components: [
                comp(BattleMgr, {
                  hero: refComp(`${MGR}/Character/Hero`, StubHero),
                  monster: refComp(`${MGR}/Character/Monster`, StubMonster),
                  energy: refComp(`${MGR}/Energy`, Energy),
                  gameCtrl: refComp(`${MGR}/GameCtrl`, GameCtrl),
                  result: refComp("Canvas/StagePass", BattleResult),
                  damage_tip_prefab: options.damageTipPrefab ?? null,
                }),
                comp(FSM),
              ],
              children: [
                {
                  name: "Character",
                  children: [
                    { name: "Hero", components: [comp(StubHero)] },
                    { name: "Monster", components: [comp(StubMonster)] },
                  ],
                },
                {
                  name: "Energy",
                  components: [comp(Energy, { template: ref(`${MGR}/Energy/energy_1`) })],
                  children: [sprite("energy_1", "", { width: 32, height: 44 })],
                },
                {
                  name: "GameCtrl",
                  y: -450,
                  components: [
                    comp(GameCtrl, {
                      footBtn: ref(`${MGR}/GameCtrl/footBtn`),
                      handBtn: ref(`${MGR}/GameCtrl/handBtn`),
                      battleMgr: refComp(MGR, BattleMgr),
                    }),
                  ],
                  children: [button("footBtn", -170), button("handBtn", 170)],
                },
              ],
            },
            {
              name: "Hud",
              components: [
                comp(BattleUi, {
                  BattleMgr: refComp(MGR, BattleMgr),
                  btn_skill: ref("Canvas/Hud/btn_skill"),
                }),
              ],
              children: [{ name: "btn_skill", x: 272, y: 320 }],
            },
            {
              name: "StagePass",
              components: [comp(BattleResult, { battleMgr: refComp(MGR, BattleMgr) })],
            },
          ],
        },
        { name: "StageProcessMgr", components: [comp(StageProcessMgr)] },
      ],
    }),
  );
  // The lookups below search the running scene, so it has to be started first.
  director.runFirstScene(name);
  const find = <T extends Component>(path: string, cls: new () => T): T => {
    const found = director.find(path)?.getComponent(cls);
    // A wrong path or a missing component fails here by name, rather than later as an undefined
    // field in a test.
    if (!found) throw new Error(`no ${cls.name} at ${path}`);
    return found;
  };
  return {
    battle: find(MGR, BattleMgr),
    hero: find(`${MGR}/Character/Hero`, StubHero),
    monster: find(`${MGR}/Character/Monster`, StubMonster),
    ctrl: find(`${MGR}/GameCtrl`, GameCtrl),
    energy: find(`${MGR}/Energy`, Energy),
    ui: find("Canvas/Hud", BattleUi),
  };
}

/** Hands the stage to the queue and starts the fight, as the stage manager does around its fade-out. */
export function startStubBattle(stage: StageData): void {
  // The stage goes out before the start signal, so the queue is filled when the fight begins. The
  // scene must already be running, since its components are what listen.
  CustomsEvent.dispatch("INIT_STAGE_DATA", stage);
  CustomsEvent.dispatch("START_STAGE_BATTLE");
}
