import {
  Button,
  Component,
  input,
  type KeyEvent,
  KeyType,
  type Node,
  NodeEvent,
  Sprite,
  TouchType,
} from "../../engine";
import type { HeroCtrlEvent } from "../config/HeroFSMConfig";
import { UiMgr } from "../ui/UiMgr";
import type { BattleMgr } from "./BattleMgr";
import { type CtrlButton, type CtrlState, ctrlActionOf } from "./rules/ctrlRules";

export const PLAYER_CTRL_HERO = "PLAYER_CTRL_HERO";

/** Keys that stand for the buttons: A kicks, D punches. */
const KEY_BUTTONS: Readonly<Record<string, CtrlButton>> = { KeyA: "foot", KeyD: "hand" };

/**
 * The hand and foot buttons (and the keys D and A): each press becomes a hero action by the battle
 * state and the open counterattack window, and is raised as "PLAYER_CTRL_HERO" on this node for the
 * battle manager above it. An accepted press closes the controls until a clip or the next turn opens
 * them again. Nothing is accepted while a panel or dialog is open or once the battle has ended: the
 * keys would otherwise reach the battle behind a dialog that the buttons cannot be touched through.
 */
export class GameCtrl extends Component {
  footBtn: Node | null = null;
  handBtn: Node | null = null;
  /** Shown while the key of a button is held. */
  footPressedFrame = "";
  handPressedFrame = "";
  battleMgr: BattleMgr | null = null;

  state: CtrlState = "normal";
  canHitBack = false;
  hitBackType: CtrlButton | null = null;
  private readonly normalFrames: Partial<Record<CtrlButton, string>> = {};

  override onLoad(): void {
    this.listenTo(this.handBtn, this.clickHand);
    this.listenTo(this.footBtn, this.clickFoot);
    for (const btn of ["hand", "foot"] as const) {
      const frame = this.buttonOf(btn)?.getComponent(Sprite)?.spriteFrame;
      if (frame) this.normalFrames[btn] = frame;
    }
    this.listen(input, KeyType.DOWN, this.onKeyDown);
    this.listen(input, KeyType.UP, this.onKeyUp);
  }

  clickHand(): void {
    this.press("hand");
  }

  clickFoot(): void {
    this.press("foot");
  }

  /** The hero action of a press of `button` now, or nothing; a press that moves on to the next monster acts here. */
  processClick(button: CtrlButton): HeroCtrlEvent | null {
    const battle = this.battleMgr;
    if (!battle || !this.acceptsPresses()) return null;
    const battleState = battle.getState();
    const action = ctrlActionOf({
      button,
      ctrlState: this.state,
      battleState,
      monsterDead: battleState === "monster_attack" && battle.isMonsterDead(),
      hitBackType: this.canHitBack ? this.hitBackType : null,
    });
    if (battleState === "next_monster" && this.state !== "uneffect") {
      battle.onPlayerPressedBtn();
      battle.sendStateEvent("player_forward");
    } else if (action && battleState === "player_attack") {
      battle.onPlayerPressedBtn();
    }
    return action;
  }

  setState(state: CtrlState): void {
    this.state = state;
    if (state !== "uneffect") this.showButtons(true);
  }

  getState(): CtrlState {
    return this.state;
  }

  updateBtnStatus(): void {
    this.showButtons(this.state !== "uneffect");
  }

  setCanHitBack(open: boolean, button: CtrlButton | null): void {
    this.canHitBack = open;
    this.hitBackType = button;
  }

  /** The battle behind an open panel or dialog, or after its end, takes no press. */
  private acceptsPresses(): boolean {
    return UiMgr.currOpenedUiList.length === 0 && this.battleMgr?.isBattleOver() !== true;
  }

  private press(button: CtrlButton): void {
    const action = this.processClick(button);
    if (!action) return;
    this.setState("uneffect");
    this.showButton(button === "hand" ? "foot" : "hand", false);
    this.node.dispatchEvent(new NodeEvent<HeroCtrlEvent>(PLAYER_CTRL_HERO, true, action));
  }

  private listenTo(btn: Node | null, click: () => void): void {
    if (!btn) return;
    this.listen(btn, TouchType.START, click);
    this.listen(btn, TouchType.END, this.updateBtnStatus);
    this.listen(btn, TouchType.CANCEL, this.updateBtnStatus);
  }

  private onKeyDown(event: KeyEvent): void {
    const button = KEY_BUTTONS[event.code];
    if (!button) return;
    this.showFrame(button, button === "hand" ? this.handPressedFrame : this.footPressedFrame);
    this.press(button);
  }

  private onKeyUp(event: KeyEvent): void {
    const button = KEY_BUTTONS[event.code];
    if (button) this.showFrame(button, this.normalFrames[button]);
  }

  private buttonOf(button: CtrlButton): Node | null {
    return button === "hand" ? this.handBtn : this.footBtn;
  }

  private showFrame(button: CtrlButton, frame: string | undefined): void {
    const sprite = this.buttonOf(button)?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private showButtons(enabled: boolean): void {
    this.showButton("hand", enabled);
    this.showButton("foot", enabled);
  }

  /** Enabled: interactable and white; disabled: not interactable and grey (the button's own disabled tint). */
  private showButton(button: CtrlButton, enabled: boolean): void {
    const btn = this.buttonOf(button)?.getComponent(Button);
    if (btn) btn.interactable = enabled;
  }
}
