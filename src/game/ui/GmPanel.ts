import { director, type Node } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { MonsterAnimationConfig } from "../config/MonsterAnimationConfig";
import { checkTables, logTableCheck } from "../config/tableCheck";
import { DataMgr } from "../module/DataMgr";
import { FactoryMgr } from "../module/FactoryMgr";
import { Player } from "../module/Player";
import { PlayPoint } from "../module/PlayPoint";
import { Activities } from "../platform/Activities";
import { Ads } from "../platform/Ads";
import { Share } from "../platform/Share";
import { type ClipMap, TestMonster } from "./TestMonster";
import { UiMgr } from "./UiMgr";
import { UiPanel } from "./UiPanel";

/** One monster of the monster test: its prefab and its clip names by state. */
export interface TestedMonster {
  prefab: string;
  clips: ClipMap;
}

/**
 * The operators' debug panel on the hub: grants resources, resets counters, clears the save,
 * unlocks stages, switches the video and share test modes, plays every monster's clips and checks
 * the stage and monster tables. The hub opens it for GM users only.
 */
export class GmPanel extends UiPanel {
  testMonsterNode: Node | null = null;
  /** The command buttons, which make room for the monster test while it runs. */
  commands: Node | null = null;
  monsterList: TestedMonster[] = [];
  monsterIndex = 0;
  private player: Player | null = null;
  private factoryMgr: FactoryMgr | null = null;
  private dataMgr: DataMgr | null = null;
  private share: Share | null = null;
  private playPoint: PlayPoint | null = null;
  private activities: Activities | null = null;
  private ads: Ads | null = null;
  private clearing = false;

  override onLoad(): void {
    super.onLoad();
    this.player = findService(Player);
    this.factoryMgr = findService(FactoryMgr);
    this.dataMgr = findService(DataMgr);
    this.share = findService(Share);
    this.playPoint = findService(PlayPoint);
    this.activities = findService(Activities);
    this.ads = findService(Ads);
    if (this.testMonsterNode) this.testMonsterNode.active = false;
    CustomsEvent.subscribe(this, { TEST_MONSTER_ANIM_OVER: this.onTestMonsterAnimOver });
  }

  override start(): void {
    this.monsterList = Object.entries(MonsterAnimationConfig).map(([prefab, clips]) => ({ prefab, clips }));
  }

  // ----- grants and counters -----

  addFactoryPoint(): void {
    const factory = this.factoryMgr;
    if (!factory) return;
    factory.setFreeChance(factory.free_chance + 1);
    Utils.showTipById("GM_TIP_FACTORY_REFILLED");
  }

  addGem(): void {
    this.player?.addResources({ gem: 1000 });
    Utils.showTipById("GM_ADD_GEM");
  }

  addCoin(): void {
    this.player?.addObj("coin", 10000);
    Utils.showTipById("GM_ADD_COIN");
  }

  /** In memory only: the next level change computes the attack again. */
  addAttack(): void {
    this.player?.addProperty("attack", 9999);
  }

  addExp(): void {
    this.player?.addExp(200);
  }

  addPlayPoint(): void {
    this.playPoint?.changePoint(1);
  }

  /** The day's counters start over, and today's sign-in can be claimed again. */
  dailyReset(): void {
    this.player?.dailyReset();
    this.activities?.testDailyReward();
  }

  unlockNextStage(): void {
    CustomsEvent.dispatch("GM_UNLOCK_NEXT_STAGE");
  }

  // ----- test modes -----

  testShare(): void {
    if (!this.share) return;
    this.share.test_share = !this.share.test_share;
    this.showSwitch("GM_TEST_SHARE", this.share.test_share);
  }

  openTestVideo(): void {
    const ads = this.ads;
    if (!ads) return;
    ads.is_test_video = !ads.is_test_video;
    ads.setVideoLoadStatus(ads.is_test_video);
    this.showSwitch("GM_TEST_VIDEO", ads.is_test_video);
  }

  private showSwitch(nameId: string, on: boolean): void {
    const name = Utils.getStrById(nameId);
    Utils.showTip(Utils.getStrById(on ? "GM_TIP_SWITCHED_ON" : "GM_TIP_SWITCHED_OFF").replace("%", name));
  }

  // ----- the save -----

  clearSave(): void {
    UiMgr.openDialog("CommonDialog", {
      content: "GM_CLEAR_SAVE_CONFIRM",
      confirm_callback: () => this.confirmClearSave(),
    });
  }

  /**
   * The restart waits until the save is gone everywhere it is kept; it forgets every panel, dialog,
   * prefab and service, and the persistent models with them, so that the title finds a new player.
   */
  confirmClearSave(): void {
    if (this.clearing || !this.dataMgr) return;
    this.clearing = true;
    this.dataMgr.clearSave((cleared) => {
      if (!cleared) {
        this.clearing = false;
        if (this.isValid) Utils.showTipById("GM_TIP_CLEAR_FAILED");
        return;
      }
      // Next frame: the dialog whose button got here finishes its own tap first.
      director.post(() => {
        UiMgr.init();
        Utils.clear();
        director.restart();
      });
    });
  }

  override close(): void {
    this.stopTestMonster();
    super.close();
  }

  // ----- the monster test -----

  startTestMonster(): void {
    if (!this.testMonsterNode || this.monsterList.length === 0) return;
    this.showTest(true);
    this.monsterIndex = 0;
    this.testCurrentMonster();
  }

  stopTestMonster(): void {
    this.testMonster()?.stop();
    this.showTest(false);
  }

  private showTest(on: boolean): void {
    if (this.testMonsterNode) this.testMonsterNode.active = on;
    if (this.commands) this.commands.active = !on;
  }

  onTestMonsterAnimOver(): void {
    if (!this.testMonsterNode?.active) return;
    this.monsterIndex++;
    if (this.monsterIndex < this.monsterList.length) this.testCurrentMonster();
    else this.stopTestMonster();
  }

  private testCurrentMonster(): void {
    const entry = this.monsterList[this.monsterIndex];
    if (entry) this.testMonster()?.init(entry.prefab, entry.clips);
  }

  private testMonster(): TestMonster | null {
    return this.testMonsterNode?.getComponent(TestMonster) ?? null;
  }

  // ----- the tables -----

  checkStageConfig(): void {
    logTableCheck(checkTables());
    Utils.showTipById("GM_TIP_TABLES_CHECKED");
  }
}
