import { Component } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { PropUnlockMsgOptions } from "../common/dialogs/PropUnlockMsg";
import { isSaveRecord } from "../common/utils/SaveEnvelope";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import {
  getPropConfig,
  PropConfig,
  type PropId,
  type PropProperty,
  type PropRow,
} from "../config/PropConfig";
import { PropLevelConfig, type PropLevelRow } from "../config/PropLevelConfig";
import { UiMgr } from "../ui/UiMgr";
import type { CostMap } from "./CostMap";
import { connectProgressModel, NO_PROGRESS_SERVICES } from "./progressModel";
import { stagePassIndexOf } from "./StageProgress";
import { mendInPlace, SAVED_LIMITS, storedWhole } from "./savedNumbers";

/** What the upgrade queries and `upgradeProp` answer. */
export const PROP_UPGRADE = {
  DONE: 1,
  LOCKED: 0,
  /** A prop never goes above the hero's level. */
  HERO_LEVEL: -2,
  MAX_LEVEL: -3,
  NO_COIN: -4,
  NO_GEM: -5,
} as const;

export type PropUpgradeResult = (typeof PROP_UPGRADE)[keyof typeof PROP_UPGRADE];

export interface PropEntry {
  level: number;
  /** From the unlock until the apartment has been seen, or the first upgrade. */
  is_new: boolean;
}

/** The save record "prop_data"; a prop absent from the list is locked. */
export interface PropData {
  prop_list: Record<string, PropEntry>;
}

export type PropertyBonus = Partial<Record<PropProperty, number>>;

const PROP_IDS = Object.keys(PropConfig) as PropId[];

// Only attack and defence show their red point before the purse can pay: they are the first props.
const RED_POINT_IGNORES_COST: ReadonlySet<string> = new Set<PropId>(["attack", "defence"]);

/** The cost of the upgrade in a row: the prop's own columns where it has them, else the default ones. */
function costInRow(row: PropLevelRow, id: string): CostMap {
  if (id === "crit" && row.obj_crit) return { [row.obj_crit]: row.num_crit };
  if (id === "coin_crit" && row.obj_coin_crit) return { [row.obj_coin_crit]: row.num_coin_crit };
  return { [row.obj_default]: row.num_default };
}

/** Brings a stored record into range: an owned prop at a level of its table, with a flag. */
function mendPropRecord(record: Record<string, unknown>): void {
  const stored = isSaveRecord(record.prop_list) ? record.prop_list : {};
  const list: Record<string, PropEntry> = {};
  for (const [id, entry] of Object.entries(stored)) {
    // Not an entry at all: the prop counts as locked, and the progress check unlocks it again.
    if (!isSaveRecord(entry)) continue;
    const top = getPropConfig(id)?.max_level ?? SAVED_LIMITS.level;
    list[id] = { level: storedWhole(entry.level, 1, top, 1), is_new: entry.is_new === true };
  }
  record.prop_list = list;
}

/**
 * The hero's eight props: unlocked by stage progress (or granted), levelled up with coins or gems
 * up to the hero's level, and summed into the bonus the battle adds to the hero. Owns "prop_data",
 * whose cached record it changes in place.
 */
export class PropMgr extends Component {
  prop_data: PropData = { prop_list: {} };
  add_property_list: PropertyBonus = {};
  /** Props unlocked by the last progress check, until the hub announces them. */
  wait_show_unlock: PropId[] = [];
  private hub = NO_PROGRESS_SERVICES;

  override onLoad(): void {
    this.hub = connectProgressModel(this, {
      owner: "PropMgr",
      key: Define.DATA_KEY.PROP_DATA,
      keeps: "props",
    });
    this.loadSaveData();
    CustomsEvent.subscribe(this, {
      STAGE_PASS: this.checkPropUnlock,
      UI_PANEL_CLOSED_HomePanel: this.clearIsNew,
    });
  }

  // ----- the record -----

  loadSaveData(): void {
    const record = this.hub.dataMgr?.getCacheData(Define.DATA_KEY.PROP_DATA);
    if (record) {
      if (mendInPlace(record, mendPropRecord)) this.hub.dataMgr?.saveData(Define.DATA_KEY.PROP_DATA, record);
      this.prop_data = record as unknown as PropData;
    } else {
      this.prop_data = { prop_list: {} };
      this.save();
    }
    // Also without a record: progress made before props were saved must not leave them locked.
    this.checkPropUnlock();
    this.refreshAddPropertyList();
  }

  save(): void {
    this.hub.dataMgr?.saveData(Define.DATA_KEY.PROP_DATA, this.prop_data);
  }

  // ----- levels and bonus -----

  /** The owned level (a stored 0 or none counts as 1), or -1 while locked. */
  getPropLevel(id: string): number {
    const entry = this.entryOf(id);
    return entry ? entry.level || 1 : -1;
  }

  getPropConfig(id: string): PropRow | undefined {
    return getPropConfig(id);
  }

  getPropLevelConfig(level: number): PropLevelRow | undefined {
    return PropLevelConfig[level];
  }

  getPropIconPath(id: string): string | undefined {
    const row = getPropConfig(id);
    if (!row) {
      Utils.showTip(`no prop config ${id}`);
      return undefined;
    }
    return Define.GAME_OBJ_ICON_PATH + row.icon;
  }

  getPropAddProperty(id: string, level = this.getPropLevel(id)): PropertyBonus | undefined {
    const row = getPropConfig(id);
    if (!row) {
      console.error(`no prop config ${id}`);
      return undefined;
    }
    return { [row.property]: row.add_value * level };
  }

  getAddPropertyList(): PropertyBonus {
    return this.add_property_list;
  }

  getAddPropertyValue(property: string): number {
    return this.add_property_list[property as PropProperty] ?? 0;
  }

  /** Unlocks a locked prop at level 1, new; an owned prop and an id without a row stay as they are. */
  addProp(id: string): void {
    if (!getPropConfig(id)) {
      console.error(`no prop config ${id}`);
      return;
    }
    if (this.getPropLevel(id) < 0) this.setPropLevel(id, 1, true);
  }

  setPropLevel(id: string, level: number, newFlag = false): void {
    this.prop_data.prop_list[id] = { level, is_new: newFlag };
    this.save();
    this.refreshAddPropertyList();
  }

  // ----- upgrades -----

  /** The next upgrade's cost before any discount; nothing for a locked prop or one at the table's end. */
  getUpgradCost(id: string): CostMap {
    const row = PropLevelConfig[this.getPropLevel(id)];
    return row ? costInRow(row, id) : {};
  }

  /** Whether the prop may level up now, the purse aside. */
  canUpgradeProp(id: string): PropUpgradeResult {
    const row = getPropConfig(id);
    const level = this.getPropLevel(id);
    if (!row || level < 0) return PROP_UPGRADE.LOCKED;
    if (level >= (this.hub.player?.level ?? 0)) return PROP_UPGRADE.HERO_LEVEL;
    if (level >= row.max_level) return PROP_UPGRADE.MAX_LEVEL;
    return PROP_UPGRADE.DONE;
  }

  canUpgradeWithCost(id: string): PropUpgradeResult {
    const code = this.canUpgradeProp(id);
    if (code !== PROP_UPGRADE.DONE) return code;
    return this.hub.player?.canPay(this.getUpgradCost(id)) ? PROP_UPGRADE.DONE : PROP_UPGRADE.NO_COIN;
  }

  /** Pays and levels up by one; a refusal changes nothing. */
  upgradeProp(id: string): PropUpgradeResult {
    const code = this.canUpgradeProp(id);
    if (code !== PROP_UPGRADE.DONE) return code;
    const cost = this.getUpgradCost(id);
    if (!this.hub.player?.deductResorce(cost)) {
      return cost.coin !== undefined ? PROP_UPGRADE.NO_COIN : PROP_UPGRADE.NO_GEM;
    }
    this.setPropLevel(id, this.getPropLevel(id) + 1);
    CustomsEvent.dispatch("PROP_UPGRADED", id);
    return PROP_UPGRADE.DONE;
  }

  // ----- new flags and red points -----

  isNew(id: string): boolean {
    return this.entryOf(id)?.is_new === true;
  }

  /** The apartment has been seen: no prop is new any more. Saves and announces only a change. */
  clearIsNew(): void {
    let changed = false;
    for (const entry of Object.values(this.prop_data.prop_list)) {
      if (!entry?.is_new) continue;
      entry.is_new = false;
      changed = true;
    }
    if (!changed) return;
    this.save();
    CustomsEvent.dispatch("PROP_IS_NEW_CLEAR");
  }

  needShowItemRedPoint(id: string): boolean {
    if (this.isNew(id)) return true;
    const code = RED_POINT_IGNORES_COST.has(id) ? this.canUpgradeProp(id) : this.canUpgradeWithCost(id);
    return code === PROP_UPGRADE.DONE;
  }

  needShowRedPoint(): boolean {
    return PROP_IDS.some((id) => this.getPropLevel(id) >= 0 && this.needShowItemRedPoint(id));
  }

  // ----- unlocks by progress -----

  /** Unlocks every prop the pass index has reached; they wait to be announced by the hub. */
  checkPropUnlock(): void {
    this.wait_show_unlock = [];
    const passIndex = stagePassIndexOf(this.hub.stageMgr);
    for (const id of PROP_IDS) {
      if (PropConfig[id].unlock_stage > passIndex || this.getPropLevel(id) >= 0) continue;
      this.addProp(id);
      this.wait_show_unlock.push(id);
    }
  }

  /** Announces the waiting props, and answers whether it opened the message. */
  checkShowUnlockProp(): boolean {
    if (this.wait_show_unlock.length === 0) return false;
    const options: PropUnlockMsgOptions = {
      unlock_list: this.wait_show_unlock,
      confirm_callback: () => CustomsEvent.dispatch("OPEN_HOME_PANEL"),
    };
    UiMgr.openDialog("PropUnlockMsg", options);
    this.wait_show_unlock = [];
    return true;
  }

  private entryOf(id: string): PropEntry | undefined {
    const list = this.prop_data.prop_list;
    return Object.hasOwn(list, id) && list[id] ? list[id] : undefined;
  }

  /** Rebuilt whole after every level change, so it never drifts from the levels. */
  private refreshAddPropertyList(): void {
    const bonus: PropertyBonus = {};
    for (const id of Object.keys(this.prop_data.prop_list)) {
      if (this.getPropLevel(id) < 0) continue;
      Utils.mergeTable(bonus, this.getPropAddProperty(id));
    }
    this.add_property_list = bonus;
  }
}
