import { Animation, instantiate, type Node } from "../../engine";
import { Define } from "../config/Define";
import { MonsterAnimationConfig, type MonsterPrefab } from "../config/MonsterAnimationConfig";
import { UiMgr } from "../ui/UiMgr";
import { bossPrefabOf } from "./bossPrefab";

/**
 * The boss on a stage card: a copy of the battle's own monster prefab, breathing in its idle clip.
 * Every change of card is counted, so that a prefab still on its way when the card changes is
 * dropped when it comes instead of landing on the wrong card.
 */
export class BossPreview {
  /** Prefab of the boss on the card; empty while the card has none. */
  bossPrefab: MonsterPrefab | "" = "";
  /** The boss instance shown now. */
  boss_sprite: Node | null = null;
  private card = 0;

  /** `parent` answers the card's holder of the boss. */
  constructor(private readonly parent: () => Node | null) {}

  /** The card changed: the boss shown goes at once. */
  clear(): void {
    this.card++;
    this.bossPrefab = "";
    this.boss_sprite?.destroy();
    this.boss_sprite = null;
  }

  /** Shows the boss of a monster template on the card; a template without a row or prefab shows none. */
  show(bossId: string): void {
    const prefab = bossPrefabOf(bossId);
    if (!prefab) return;
    this.bossPrefab = prefab;
    this.load(prefab);
  }

  /** Loads the card's boss again, as when a resource package that lacked it has come. */
  reload(): void {
    if (this.bossPrefab) this.load(this.bossPrefab);
  }

  /** The boss shown stays until the new one is there, so that a reload does not blink. */
  private load(prefabName: MonsterPrefab): void {
    const card = this.card;
    UiMgr.loadPrefab(Define.MONSTER_PREFAB_PATH + prefabName, (error, prefab) => {
      if (!prefab) {
        console.error(error?.message ?? `no boss prefab "${prefabName}"`);
        return;
      }
      const parent = this.parent();
      // The card changed while the prefab was on its way: this boss is another card's.
      if (card !== this.card || !parent?.isValid) return;
      this.boss_sprite?.destroy();
      const boss = instantiate(prefab);
      parent.addChild(boss);
      this.boss_sprite = boss;
      boss.getComponent(Animation)?.play(MonsterAnimationConfig[prefabName].idle);
    });
  }
}
