/*
 * Fills a panel's labels and sprites from two sources: the monster handed over in the open
 * options, and the hero's values read from `Player` and `PropMgr`. `onLoad` looks the services up
 * and `init` draws from them, so `onLoad` has to run first or the hero's labels keep their old
 * text. Field names double as keys: the loops index the panel, the monster and the hero texts with
 * the same strings.
 */
import type { Label, Node, Sprite } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import type { PropertyRankCode, RankedAttackKind } from "../config/PropertyRankConfig";
import { GuideMgr } from "../guide/GuideMgr";
import { Player } from "../module/Player";
import { PropMgr } from "../module/PropMgr";
import { type HeroPropertyTexts, heroPropertyTexts, PANEL_RANK_KINDS, rankIcon } from "./monsterPropertyText";
import type { UiOpenOptions } from "./UiOpenOptions";
import { UiPanel } from "./UiPanel";

/** What the panel reads of the battle's monster. */
export interface InspectedMonster extends Readonly<Record<RankedAttackKind, PropertyRankCode>> {
  readonly max_hp: number;
  readonly attack: number;
  readonly defence: number;
  readonly coin: number;
}

export interface MonsterPropertyOptions extends UiOpenOptions {
  /**
   * Left out or null, it opens the panel with both monster sections hidden and the hero still
   * shown.
   */
  monster?: InspectedMonster | null;
}

const GUIDE_TIP = "battle_glass_1";
/**
 * Each name is a field of `InspectedMonster` and a label field of the panel, because `showMonster`
 * indexes both with it. A rename has to be made in all three places.
 */
const MONSTER_STATS = ["max_hp", "attack", "defence", "coin"] as const;
const HERO_LABELS = [
  "hero_level",
  "hero_hp",
  "hero_attack",
  "hero_denfence",
  "hero_fire",
  "hero_ice",
  "hero_wind",
  "hero_elec",
] as const satisfies readonly (keyof HeroPropertyTexts)[];

/**
 * The glass panel: the current monster's stats and its resistance or weakness per kind of attack,
 * beside the hero's saved values. Until its tutorial tip has been closed once, every opening shows
 * the tip.
 */
export class MonsterPropertyPanel extends UiPanel {
  max_hp: Label | null = null;
  attack: Label | null = null;
  defence: Label | null = null;
  coin: Label | null = null;
  hand: Sprite | null = null;
  foot: Sprite | null = null;
  fire: Sprite | null = null;
  ice: Sprite | null = null;
  wind: Sprite | null = null;
  elec: Sprite | null = null;
  glass_lv1_panel: Node | null = null;
  glass_lv2_panel: Node | null = null;
  hero_level: Label | null = null;
  hero_hp: Label | null = null;
  hero_attack: Label | null = null;
  hero_denfence: Label | null = null;
  hero_fire: Label | null = null;
  hero_ice: Label | null = null;
  hero_wind: Label | null = null;
  hero_elec: Label | null = null;
  private player: Player | null = null;
  private propMgr: PropMgr | null = null;
  private guideMgr: GuideMgr | null = null;

  override onLoad(): void {
    super.onLoad();
    this.player = findService(Player);
    this.propMgr = findService(PropMgr);
    this.guideMgr = findService(GuideMgr);
  }

  override init(options: MonsterPropertyOptions): void {
    this.showMonster(options.monster ?? null);
    this.showHero();
  }

  override onOpen(): void {
    // Without a guide manager the lookup gives undefined, which is not 1, so the tip is requested
    // then too.
    if (this.guideMgr?.getDataByKey(GUIDE_TIP) !== 1) this.onPressedShowGuide();
  }

  onPressedShowGuide(): void {
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", GUIDE_TIP);
  }

  private showMonster(monster: InspectedMonster | null): void {
    // Both sections are hidden before the null check, so that opening without a monster cannot
    // leave an earlier one's figures on view.
    if (this.glass_lv1_panel) this.glass_lv1_panel.active = false;
    if (this.glass_lv2_panel) this.glass_lv2_panel.active = false;
    if (!monster) return;
    if (this.glass_lv1_panel) this.glass_lv1_panel.active = true;
    for (const stat of MONSTER_STATS) {
      const label = this[stat];
      if (label) label.string = String(monster[stat]);
    }
    if (this.glass_lv2_panel) this.glass_lv2_panel.active = true;
    for (const kind of PANEL_RANK_KINDS) {
      const sprite = this[kind];
      if (!sprite) continue;
      const icon = rankIcon(monster[kind]);
      // A rank with no icon hides its sprite, and one with an icon shows it again, since an
      // earlier monster may have left it hidden.
      sprite.node.active = icon !== "";
      if (icon) Utils.loadSpriteTexture(sprite, Define.PROPERTY_RANK_ICON_PATH + icon);
    }
  }

  /**
   * Without a player the labels stay as they are; without a `PropMgr` the texts are built from an
   * empty property list.
   */
  private showHero(): void {
    const player = this.player;
    if (!player) return;
    const texts = heroPropertyTexts(
      {
        level: player.level,
        hp: player.getHp(),
        max_hp: player.max_hp,
        attack: player.attack,
        defence: player.defence,
      },
      this.propMgr?.getAddPropertyList() ?? {},
    );
    for (const name of HERO_LABELS) {
      const label = this[name];
      if (label) label.string = texts[name];
    }
  }
}
