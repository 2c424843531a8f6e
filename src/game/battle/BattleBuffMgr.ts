/*
 * Draws the cards of a battle box and applies the ones that are claimed. A claim takes one of
 * several routes: gems go to the player, recovery and the hero's own values go to the hero, and
 * other kinds add up in buffList for getBuffProperty to read. The player's level and the hero are
 * looked up at each use, with fallbacks when either is absent.
 */
import { Component, componentKey, director, instantiate, type Node } from "../../engine";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import type { BattleBoxKind, BattleBoxRow } from "../config/BattleBoxConfig";
import { Define } from "../config/Define";
import { Player } from "../module/Player";
import { UiMgr } from "../ui/UiMgr";
import { BuffItem } from "./BuffItem";
import {
  type BoxCard,
  boxPoolOf,
  cardValue,
  generateBoxList,
  getAttackAddValue,
  getBoxConfig,
  getDefenceAddValue,
} from "./rules/boxDrawRules";

/** What a box asks of the hero. */
interface BoxHero extends Component {
  getHpPercent(): number;
  changeHpByPercent(fraction: number): void;
  addProperty(name: string, amount: number): void;
}

const BOX_HERO = componentKey<BoxHero>("Hero");

const BUFF_ITEM = "BuffItem";
/** Kinds that change the hero's own values for the rest of the battle. */
const HERO_VALUES: Partial<Record<BattleBoxKind, "attack" | "defence" | "crit">> = {
  attack: "attack",
  defence: "defence",
  crit: "crit",
};

/**
 * The battle's box buffs: the sum of each claimed buff, which the hero and the monsters read when
 * they compute damage and coins, and an icon per claim in `buff_icon_list`. Nothing here outlives
 * the battle except the gems.
 */
export class BattleBuffMgr extends Component {
  buff_icon_list: Node | null = null;
  buffList: Record<string, number> = {};

  getBuffProperty(name: string): number {
    // The own-key check keeps inherited names such as "toString" from being read as buffs; an
    // unclaimed buff counts as 0.
    return Object.hasOwn(this.buffList, name) ? (this.buffList[name] ?? 0) : 0;
  }

  getBoxConfig(kind: BattleBoxKind): BattleBoxRow {
    return getBoxConfig(kind);
  }

  getAttackAddValue(value: number): number {
    return getAttackAddValue(this.playerLevel(), value);
  }

  getDefenceAddValue(value: number): number {
    return getDefenceAddValue(this.playerLevel(), value);
  }

  generateBoxList(pool: number | undefined): BoxCard[] {
    // Without a hero in the scene the draw goes ahead with an HP value of 1.
    const hp = this.hero()?.getHpPercent() ?? 1;
    const rules = { cards: Define.BATTLE_BOX_NUM, recoverAt: Define.BATTLE_BOX_NEED_RECOVER_HP_PERCENT };
    return generateBoxList(boxPoolOf(pool), hp, rules, (n) => Utils.random(n));
  }

  claimBox(kind: BattleBoxKind, itemIndex: number): void {
    const card: BoxCard = [kind, itemIndex];
    const value = getBoxConfig(kind).items[itemIndex]?.value ?? 0;
    if (kind === "gem") {
      player()?.addGem(value);
      Utils.openObjObtainMsg({ obj_type: "gem", obj_num: value });
      // Gems and recovery return early, so neither leaves an icon in the buff list.
      return;
    }
    if (kind === "recover") {
      // Item values are in percent while the hero takes a fraction, so 30 is passed as 0.3.
      this.hero()?.changeHpByPercent(value / 100);
      return;
    }
    const heroValue = HERO_VALUES[kind];
    // Hero values go through cardValue with the player's level; the other kinds add the raw item
    // value, so claims of 20 and 30 make 50.
    if (heroValue) this.hero()?.addProperty(heroValue, cardValue(card, this.playerLevel()));
    else this.buffList[kind] = this.getBuffProperty(kind) + value;
    this.addBuffIcon(getBoxConfig(kind).icon);
  }

  private addBuffIcon(icon: string): void {
    UiMgr.loadPrefab(Define.COMMON_EFFECT_PREFAB_PATH + BUFF_ITEM, (error, prefab) => {
      // The callback may run after this component or its icon list is gone, so both are checked
      // again before anything is instantiated.
      if (!prefab || !this.isValid || !this.buff_icon_list) {
        if (error) console.error("BattleBuffMgr: no buff icon prefab", error);
        return;
      }
      const node = instantiate(prefab);
      this.buff_icon_list.addChild(node);
      node.getComponent(BuffItem)?.init(icon);
    });
  }

  private playerLevel(): number {
    return player()?.level ?? 1;
  }

  private hero(): BoxHero | null {
    // Searched anew on each call, so no reference to a hero from an earlier scene is kept.
    return director.getScene()?.getComponentInChildren(BOX_HERO) ?? null;
  }
}

const player = (): Player | null => findService(Player);
