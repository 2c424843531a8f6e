import type { Component, NodeEvent } from "../../engine";
import type { HeroCtrlEvent } from "../config/HeroFSMConfig";
import type { HeroStateType } from "../config/HeroStateConfig";
import type { MonsterStateType } from "../config/MonsterStateConfig";
import type { MonsterData, MonsterType } from "./StageData";

/** What the battle manager, the controls and the HUD ask of the hero. */
export interface BattleHero extends Component {
  /** True once the hero was revived in this battle. */
  readonly is_reborned: boolean;
  /** true: start with the player's HP and write every change back; false: start full, write nothing. */
  initHp(sync: boolean): void;
  /** A press of the controls, the node event "PLAYER_CTRL_HERO" itself. */
  onRecieveEvent(event: NodeEvent<HeroCtrlEvent>): void;
  resetCombo(): void;
  setStateToIdle(): void;
  runAhead(): void;
  runBack(): void;
  playWin(): void;
  getState(): string;
  getCurrStateType(): HeroStateType | undefined;
  getHpPercent(): number;
}

/** What the battle manager asks of the one monster that plays every monster of the queue. */
export interface BattleMonster extends Component {
  readonly monster_type: MonsterType;
  readonly template_id: string;
  readonly level?: number;
  resetMonster(data: MonsterData): void;
  /** Brings the monster in over `duration` seconds; a boss comes through the boss warning instead. */
  comeToBattle(duration: number): void;
  bossComeOut(): void;
  /** Arms the attack delay of the monster's turn. */
  autoAction(): void;
  setStateToIdle(): void;
  checkIsDead(): boolean;
  getState(): string;
  getCurrStateType(): MonsterStateType | undefined;
}
