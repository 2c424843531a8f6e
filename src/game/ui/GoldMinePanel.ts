/*
 * Draws the mine's state in three independent parts, the upgrade, the reserve and the time left,
 * and passes taps on to the GoldMine service, which holds the numbers. Bus events redraw the
 * reserve or the time alone, while opening the panel and a finished upgrade redraw everything.
 * Claims and speed-ups first ask the player for a reward mode, and "none" means that no extra
 * reward can be offered. The panel keeps no copy of the level or the reserve, so each draw reads
 * them afresh.
 */
import type { Button, Label, Node, ProgressBar, Sprite } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { ExtraRewardOptions } from "../common/dialogs/ExtraRewardPanel";
import { RewardRequest } from "../common/dialogs/RewardRequest";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import type { TimerLabel } from "../common/widgets/TimerLabel";
import { Define } from "../config/Define";
import { GoldMine } from "../module/GoldMine";
import { UPGRADE_MINE } from "../module/goldMineRules";
import { Player } from "../module/Player";
import { setActive } from "./hubActivityButtons";
import { UiMgr } from "./UiMgr";
import { UiPanel } from "./UiPanel";

/** Analytics steps of the gold mine. */
const LOG = { OPENED: 26, CLAIMED: 27 } as const;

/** The gold mine's panel: its level and the next one, the upgrade, the reserve with its claim and speed-up. */
export class GoldMinePanel extends UiPanel {
  levelLabel: Label | null = null;
  /**
   * Shows the same figure as currSpeedLabel; both are written together in updateUpgradePanel.
   */
  speedLabel: Label | null = null;
  currSpeedLabel: Label | null = null;
  capacityLabel: Label | null = null;
  costLabel: Label | null = null;
  nextLevelLabel: Label | null = null;
  nextSpeedLabel: Label | null = null;
  nextCapacityLabel: Label | null = null;
  reserveLabel: Label | null = null;
  reserveBar: ProgressBar | null = null;
  btnClaim: Button | null = null;
  btnSpeedUp: Node | null = null;
  speedUpIcon: Sprite | null = null;
  claimTip: TimerLabel | null = null;

  private goldMine: GoldMine | null = null;
  private player: Player | null = null;
  private readonly request = new RewardRequest();

  override onLoad(): void {
    super.onLoad();
    this.goldMine = findService(GoldMine);
    this.player = findService(Player);
  }

  override registEvent(): void {
    CustomsEvent.on("GOLD_MINE_REVERSE_CHANGED", this.updateReservePanel, this);
    CustomsEvent.on("GOLD_MINE_START_TIME_CHANGED", this.updateLeftTimeTip, this);
    CustomsEvent.on("GOLD_MINE_SPEED_UP_SECCUSS", this.updateLeftTimeTip, this);
  }

  /**
   * Mirrors registEvent: a subscription added there needs its counterpart here, or its handler
   * stays on the bus.
   */
  override unregistEvent(): void {
    CustomsEvent.off("GOLD_MINE_REVERSE_CHANGED", this.updateReservePanel, this);
    CustomsEvent.off("GOLD_MINE_START_TIME_CHANGED", this.updateLeftTimeTip, this);
    CustomsEvent.off("GOLD_MINE_SPEED_UP_SECCUSS", this.updateLeftTimeTip, this);
  }

  override onOpen(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.OPENED);
  }

  override init(): void {
    this.updateUi();
  }

  updateUi(): void {
    this.updateUpgradePanel();
    this.updateReservePanel();
    this.updateLeftTimeTip();
  }

  /**
   * Levels count from zero in the mine and from one on screen, so level 0 shows Lv.1 with Lv.2 as
   * the next.
   */
  updateUpgradePanel(): void {
    const mine = this.goldMine;
    if (!mine) return;
    const level = mine.level;
    const row = mine.getMineLevelConfig(level);
    // Stays undefined at the top level, which turns all three next labels to MAX instead of
    // reading a row past the end.
    const next = level < mine.getMaxLevel() ? mine.getMineLevelConfig(level + 1) : undefined;
    setText(this.levelLabel, `Lv.${level + 1}`);
    setText(this.speedLabel, `${row?.speed ?? 0}/h`);
    setText(this.currSpeedLabel, `${row?.speed ?? 0}/h`);
    setText(this.capacityLabel, String(row?.capacity ?? 0));
    setText(this.costLabel, String(row?.upgrade_cost ?? 0));
    setText(this.nextLevelLabel, next ? `Lv.${level + 2}` : "MAX");
    setText(this.nextSpeedLabel, next ? `${next.speed}/h` : "MAX");
    setText(this.nextCapacityLabel, next ? String(next.capacity) : "MAX");
  }

  /**
   * Leaves one of three states: a full mine shows an active claim, a filling one shows the
   * speed-up in its place, and a filling one without a reward mode shows a claim that can't be
   * pressed.
   */
  updateReservePanel(): void {
    const mine = this.goldMine;
    if (!mine) return;
    setText(this.reserveLabel, `${mine.reserve}/${mine.getMaxReserve(mine.level)}`);
    if (this.reserveBar) this.reserveBar.progress = mine.getReserveProgress();
    // Tested before the reward mode, so a full mine never offers a speed-up.
    if (mine.canClaimReward()) {
      this.showClaim(true);
      setActive(this.btnSpeedUp, false);
      return;
    }
    const mode = this.player?.getExtraRewardMode("GOLD_MINE_SPEED_UP") ?? "none";
    if (mode !== "none") {
      setActive(this.btnClaim?.node, false);
      setActive(this.btnSpeedUp, true);
      if (this.speedUpIcon) Utils.loadAdsIcon(mode, this.speedUpIcon);
      // Runs on each redraw that offers the speed-up, not just once per opening.
      this.player?.extraRewardBtnShow("GOLD_MINE_SPEED_UP", mode);
      return;
    }
    this.showClaim(false);
    setActive(this.btnSpeedUp, false);
  }

  /**
   * An arrow field, because startTimer gets it as a bare callback and it must keep its this. When
   * the timer calls back, the time left is computed again: the countdown restarts if some remains,
   * otherwise the tip is hidden.
   */
  readonly updateLeftTimeTip = (): void => {
    const tip = this.claimTip;
    const left = this.goldMine?.getLeftTimeToFull() ?? 0;
    if (!tip) return;
    tip.node.active = left > 0;
    if (left <= 0) {
      tip.stopTimer();
      return;
    }
    tip.startTimer(left, this.updateLeftTimeTip);
  };

  /**
   * The mine decides and the result only picks the tip. Without a mine the result is undefined and
   * ends in the last branch.
   */
  onPressedUpgrade(): void {
    const result = this.goldMine?.upgradeMine();
    if (result === UPGRADE_MINE.DONE) {
      this.updateUi();
      Utils.playSoundEffect("button_cure");
      Utils.showTipById("GOLD_MINE_UPGRADED");
    } else if (result === UPGRADE_MINE.NO_GEMS) {
      Utils.showTipById("GOLD_MINE_NO_GEMS");
      this.player?.checkFreeGem();
    } else if (result === UPGRADE_MINE.HERO_LEVEL) Utils.showTipById("GOLD_MINE_ABOVE_HERO");
    else Utils.showTipById("GOLD_MINE_CANNOT_UPGRADE");
  }

  onPressedClaim(): void {
    const mine = this.goldMine;
    if (!mine || mine.reserve <= 0) return;
    if (!mine.canClaimReward()) {
      Utils.showTipById("GOLD_MINE_CANNOT_CLAIM");
      return;
    }
    // The minimum itself already qualifies for the extra reward; a smaller reserve is claimed at
    // once, without the dialog.
    const mode =
      mine.reserve < Define.GOLD_MINE.MIN_EXTRA_REWARD
        ? "none"
        : (this.player?.getExtraRewardMode("GOLD_MINE", true) ?? "none");
    if (mode === "none") {
      this.claim(1);
      Utils.showTipById("GOLD_MINE_CLAIMED");
      return;
    }
    // The dialog gets the plain reserve and the factor separately: 100 with a factor of 2 is
    // offered as 200. The callbacks pass just the factor, so the mine works out the sum when it is
    // claimed.
    UiMgr.openDialog<ExtraRewardOptions>("ExtraRewardPanel", {
      obj_type: "coin",
      obj_num: mine.reserve,
      reward_scene: "GOLD_MINE",
      reward_mode: mode,
      reward_times: Define.GOLD_MINE.EXTRA_REWARD_TIMES,
      callback_normal: () => this.claim(1),
      callback_extra: () => this.claim(Define.GOLD_MINE.EXTRA_REWARD_TIMES),
    });
  }

  onPreesedSpeedUp(): void {
    const player = this.player;
    // Asked again at the tap, since the mode may have changed after the button was drawn; on
    // "none" the redraw takes the button away.
    const mode = player?.getExtraRewardMode("GOLD_MINE_SPEED_UP") ?? "none";
    if (!player || mode === "none") {
      this.updateReservePanel();
      return;
    }
    this.request.run(
      player,
      "GOLD_MINE_SPEED_UP",
      mode,
      () => this.goldMine?.speedUp(),
      () => this.updateReservePanel(),
    );
  }

  private claim(times: number): void {
    this.goldMine?.claimReserve(times);
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.CLAIMED);
  }

  /**
   * The claim button stays visible either way; only its response to taps changes.
   */
  private showClaim(enabled: boolean): void {
    setActive(this.btnClaim?.node, true);
    if (this.btnClaim) this.btnClaim.interactable = enabled;
  }
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}
