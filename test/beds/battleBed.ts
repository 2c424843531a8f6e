import { registerAssets } from "../../src/assets";
import { BATTLE_TEST_BED, battleTestBed } from "../../src/assets/scenes/BattleTestBed";
import { director, type Node, Scene } from "../../src/engine";
import type { BattleMgr } from "../../src/game/battle/BattleMgr";
import type { Hero } from "../../src/game/battle/Hero";
import type { Monster } from "../../src/game/battle/Monster";
import type { StageData } from "../../src/game/battle/StageData";
import { type BootOptions, Harness } from "../harness";

export const MGR = "Canvas/BattleMgr";
export const HERO = `${MGR}/Stage/Character/Hero`;
export const MONSTER = `${MGR}/Stage/Character/Monster`;
export const HAND_BTN = `${MGR}/GameCtrl/handBtn`;
export const FOOT_BTN = `${MGR}/GameCtrl/footBtn`;

export interface BattleBootOptions extends Omit<BootOptions, "scene"> {
  stage: StageData;
}

/** A battle run headless from a hand-made stage record, with the services and models it relies on. */
export class BattleRun {
  private constructor(readonly h: Harness) {}

  static boot(options: BattleBootOptions): BattleRun {
    const { stage, before, ...boot } = options;
    const h = Harness.boot({
      ...boot,
      scene: BATTLE_TEST_BED,
      before: () => {
        registerAssets();
        director.registerScene(BATTLE_TEST_BED, battleTestBed(stage));
        // A bare hub: the way back from the battle ends here.
        director.registerScene("MainScene", () => new Scene("MainScene"));
        before?.();
      },
    });
    const run = new BattleRun(h);
    h.runUntil(() => run.battleReady(), 20);
    return run;
  }

  get battle(): BattleMgr {
    return this.component<BattleMgr>(MGR, "BattleMgr");
  }

  get hero(): Hero {
    return this.component<Hero>(HERO, "Hero");
  }

  get monster(): Monster {
    return this.component<Monster>(MONSTER, "Monster");
  }

  get state(): string {
    return this.battle.getState();
  }

  /** Runs until the battle reaches `state`, failing after `maxSeconds`. */
  waitFor(state: string, maxSeconds = 10): void {
    this.h.runUntil(() => this.state === state, maxSeconds);
  }

  /** True while the controls take a press. */
  get controlsOpen(): boolean {
    return this.battle.gameCtrl?.getState() === "normal";
  }

  /**
   * Plays one player's turn: each key as soon as the controls take it (the combo window of the
   * clip before), then waits for the turn to end. Answers the hero's states, one per press.
   */
  playTurn(keys: readonly ("A" | "D")[]): string[] {
    this.h.runUntil(() => this.state === "player_attack" && this.controlsOpen, 10);
    const states: string[] = [];
    for (const key of keys) {
      this.h.runUntil(() => this.controlsOpen || this.state !== "player_attack", 5);
      if (this.state !== "player_attack") break;
      this.h.press(key);
      states.push(this.hero.getState());
    }
    this.h.runUntil(() => this.state !== "player_attack", 10);
    return states;
  }

  /** Waits for the monster's attack to start; answers the button it attacks with. */
  waitForMonsterAttack(): "hand" | "foot" {
    this.h.runUntil(() => ["h", "f"].includes(this.monster.getState()), 10);
    return this.monster.getState() === "h" ? "hand" : "foot";
  }

  dispose(): void {
    this.h.dispose();
  }

  private battleReady(): boolean {
    return this.h.sceneName === "BattleScene" && this.h.find(MGR) !== null;
  }

  private component<T>(path: string, name: string): T {
    const node: Node | null = this.h.find(path);
    const found = node?.getComponent(name);
    if (!found) throw new Error(`no ${name} at ${path}`);
    return found as T;
  }
}
