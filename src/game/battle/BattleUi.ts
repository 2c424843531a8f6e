/*
 * Shows the player's coins during a battle and turns HUD button presses into panels and dialogs.
 * On load it finds its services, fills the coin label and subscribes to the bus, which then drives
 * the label, the quit button and the pointer tips. The handlers for quitting, the monster's
 * information and the key map first ask one shared check of battle and hero state, and do nothing
 * when it refuses. Guide marks kept by GuideMgr decide whether a pointer is still due.
 */
import { Component, type Label, type Node, type NodeEvent, type Vec2 } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { DialogOptions } from "../common/dialogs/DialogOptions";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { GuideMgr } from "../guide/GuideMgr";
import { AudioMgr } from "../module/AudioMgr";
import { Player } from "../module/Player";
import { SkillMgr } from "../module/SkillMgr";
import { Ads } from "../platform/Ads";
import { UiMgr } from "../ui/UiMgr";
import type { BattleMgr } from "./BattleMgr";

const SKILL_KEY_GUIDE = "skill_key_guide";
const GLASS_GUIDE = "battle_glass_1";
/** Where the pointer tip sits on a button, in the button's own space. */
const TIP_POINT: Vec2 = { x: 0, y: 6 };

/**
 * The battle's heads-up display: the player's coins, the quit button, the monster-information
 * ("glass") button, the skill key-map button and the pointers that draw the eye to them. Panels open
 * only while the hero stands idle in the player's turn or before the next monster.
 */
export class BattleUi extends Component {
  /**
   * While this is null the shared check refuses, so no panel or quit dialog opens.
   */
  BattleMgr: BattleMgr | null = null;
  btn_glass: Node | null = null;
  btn_glass_icon: Node | null = null;
  coin_label: Label | null = null;
  btn_skill: Node | null = null;
  back_btn: Node | null = null;
  private player: Player | null = null;
  private skillMgr: SkillMgr | null = null;
  private guideMgr: GuideMgr | null = null;
  private ads: Ads | null = null;

  /**
   * The services come first because refreshCoin and checkShowPlatform read them. Without a player
   * the label keeps its text; without ads the quit button is hidden.
   */
  override onLoad(): void {
    this.player = findService(Player);
    this.skillMgr = findService(SkillMgr);
    this.guideMgr = findService(GuideMgr);
    this.ads = findService(Ads);
    this.refreshCoin();
    CustomsEvent.subscribe(this, {
      PLAYER_COIN_CHANGED: this.refreshCoin,
      BATTLE_HERO_IDLE: this.onHeroIdle,
      STAGE_GAME_OVER: this.checkShowPlatform,
    });
    if (this.btn_skill) this.btn_skill.active = true;
    if (this.btn_glass) this.btn_glass.active = true;
    this.checkShowPlatform();
  }

  /**
   * The comparison with true turns a null service into false, so the button shows only on a
   * definite yes.
   */
  checkShowPlatform(): void {
    if (this.back_btn) this.back_btn.active = this.ads?.isSupportBackMoreGame() === true;
  }

  canOpenUiPanel(): boolean {
    const battle = this.BattleMgr;
    if (!battle) return false;
    const state = battle.getState();
    return (state === "next_monster" || state === "player_attack") && battle.getHero()?.getState() === "idle";
  }

  onPressedBack(): void {
    if (!this.canOpenUiPanel()) return;
    const options: DialogOptions = {
      content: "UI_TOQUIT",
      // Looks the battle up at the moment of confirming, not when the dialog opens. The first
      // false ends the battle as not won.
      confirm_callback: () => this.BattleMgr?.playStageOver(false, false),
    };
    UiMgr.openDialog(this.ads?.isSupportBackMoreGame() ? "DialogWithMoreGame" : "CommonDialog", options);
  }

  showMonsterProperty(): void {
    if (!this.canOpenUiPanel()) return;
    // The check above has let through only "player_attack" and "next_monster", so the else branch
    // means that no monster is there to describe.
    if (this.BattleMgr?.getState() === "player_attack") {
      UiMgr.openUI("MonsterPropertyPanel", {
        monster: this.BattleMgr.getMonster(),
        zindex: Define.UI_PANEL_ZINDEX + 2,
      });
    } else {
      Utils.showTipById("BATTLE_NO_ENEMY");
    }
  }

  showSkillKeyMap(event?: NodeEvent): void {
    if (!this.canOpenUiPanel()) return;
    // Opening the key map marks its guide as done. The mark is written once, and the panel opens
    // even without a guide service.
    if (this.guideMgr && this.guideMgr.getDataByKey(SKILL_KEY_GUIDE) !== 1) {
      this.guideMgr.setDataByKey(SKILL_KEY_GUIDE, 1);
    }
    // Prefers the node that was pressed, then the skill button; with neither, the panel is placed
    // at the origin.
    const pressed = (event?.currentTarget as Node | null | undefined) ?? this.btn_skill;
    UiMgr.openUI("SkillKeyMap", {
      position: pressed?.worldPosition ?? { x: 0, y: 0 },
      zindex: Define.UI_MAX_ZINDEX,
    });
  }

  /**
   * A new skill takes precedence, so at most one button is pointed at per call. The glass button
   * gets its pointer only in the player's turn and until its guide mark is 1; without a guide
   * service it counts as not yet done.
   */
  onHeroIdle(): void {
    if (this.skillMgr?.hasNewSkill()) {
      this.pointAt(this.btn_skill);
    } else if (
      this.guideMgr?.getDataByKey(GLASS_GUIDE) !== 1 &&
      this.BattleMgr?.getState() === "player_attack"
    ) {
      this.pointAt(this.btn_glass);
    }
  }

  onPressedSoundSwitch(): void {
    findService(AudioMgr)?.changeSoundSwich();
  }

  private refreshCoin(): void {
    if (this.coin_label && this.player) this.coin_label.string = String(this.player.coin);
  }

  private pointAt(button: Node | null): void {
    if (!button) return;
    // The tip becomes a child of this node, not of the button, so the point goes from the button's
    // space through world space into this node's space.
    const world = button.convertToWorldSpaceAR(TIP_POINT);
    Utils.showGuideButtonTip({
      parent: this.node,
      position: this.node.convertToNodeSpaceAR(world),
      scaleX: 0.8,
      scaleY: 0.4,
    });
  }
}
