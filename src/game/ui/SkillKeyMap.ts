/*
 * Builds the key tiles once at load, and on each showing only switches tiles and rows on or off.
 * `initSkillKeys` fills two lookups keyed by series id, one for tiles and one for rows, and
 * `updatePanel` reads them to apply what `keyMapRows` decides. A skill learned later therefore
 * needs no new node, only another `init`.
 */
import { instantiate, type Node, type Prefab } from "../../engine";
import { findService } from "../common/utils/Services";
import { Define } from "../config/Define";
import { SkillMgr } from "../module/SkillMgr";
import { keyMapRows } from "./keyMapRows";
import { SkillKeyMapItem } from "./SkillKeyMapItem";
import { seriesTileOptions } from "./skillTileState";
import { UiPanel } from "./UiPanel";

/** The battle's key map: the combos learned so far, series by series. */
export class SkillKeyMap extends UiPanel {
  key_map: Node | null = null;
  skill_tip: Node | null = null;
  key_prefab: Prefab | null = null;
  /** One row per series, in the order of the series list. */
  series_list: Node[] = [];

  SkillMgr: SkillMgr | null = null;
  skillItemList: Record<string, Record<string, Node>> = {};
  seriesPanelList: Record<string, Node> = {};

  override onLoad(): void {
    super.onLoad();
    this.SkillMgr = findService(SkillMgr);
    this.initSkillKeys();
  }

  initSkillKeys(): void {
    const mgr = this.SkillMgr;
    if (!mgr || !this.key_prefab) return;
    Define.SKILL_SERIES_LIST.forEach((seriesId, i) => {
      // Rows are matched to series by position, so both lists must keep the same order. A series
      // without a row gets no tiles and no lookup entry, which `updatePanel` tolerates.
      const row = this.series_list[i];
      if (!row) return;
      this.seriesPanelList[seriesId] = row;
      const tiles: Record<string, Node> = {};
      for (const options of seriesTileOptions(seriesId, mgr.getSeriesSkillList(seriesId))) {
        const node = instantiate(this.key_prefab as Prefab);
        node.name = options.skillId;
        row.addChild(node);
        node.getComponent(SkillKeyMapItem)?.init(options);
        tiles[options.skillId] = node;
      }
      this.skillItemList[seriesId] = tiles;
    });
  }

  override init(): void {
    this.updatePanel();
    this.SkillMgr?.clearNewSkill();
  }

  updatePanel(): void {
    const mgr = this.SkillMgr;
    if (!mgr) return;
    const series = Define.SKILL_SERIES_LIST.map((seriesId) => ({
      seriesId,
      skills: mgr.getSeriesSkillList(seriesId),
    }));
    const view = keyMapRows(series, (id) => mgr.isSkillLock(id));
    for (const row of view.rows) {
      const tiles = this.skillItemList[row.seriesId] ?? {};
      // Sets every tile of the row both ways: with tiles a, b and c and `shown` holding a and b, c
      // is switched off even if it was on before.
      for (const [skillId, node] of Object.entries(tiles)) node.active = row.shown.includes(skillId);
      const panel = this.seriesPanelList[row.seriesId];
      if (panel) panel.active = row.rowShown;
    }
    if (this.skill_tip) this.skill_tip.active = view.tipShown;
  }
}
