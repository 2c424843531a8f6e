/*
 * Builds two leaderboard panels from one layout: a pair of tabs above a column of rows, with a
 * hint text in the middle of the card. Both panel classes get the same table of references, whose
 * paths repeat the node names used in the content, so a node renamed in one place must be renamed
 * in the other. The row texts start empty, and each tab calls a method of the panel component by
 * its name.
 */
import type { ComponentClass, ComponentSpec } from "../../engine";
import { comp, graphics, Label, type NodeSpec, type Prefab, ref, refComp, sprite } from "../../engine";
import type { StringId } from "../../game/config/LanguageConfig";
import { WxRankPanel } from "../../game/platform/wechat/WxRankPanel";
import { CommonRankPanel } from "../../game/ui/CommonRankPanel";
import type { RankListPanel } from "../../game/ui/RankListPanel";
import { definePanelPrefab } from "../activities/panelKit";
import { INK, outlinedLabel, soundedClick, withStringId } from "../prefabs/common/dialogKit";

const WIDTH = 580;
const HEIGHT = 860;
/**
 * Rows are 104 apart, so the sixth is centred at 190 - 5 * 104 = -330 and ends at -378, inside the
 * card's lower edge at -430. A seventh would end at -482, outside the card.
 */
const ROWS = 6;
const ROW_HEIGHT = 96;
const ROW_WIDTH = WIDTH - 60;
const TAB_Y = HEIGHT / 2 - 150;
/**
 * The tabs are centred at 430 - 150 = 280, so the first row is centred at 190. Its upper edge is
 * then 238, just below the tabs' lower edge at 242; a taller row or tab would make them overlap.
 */
const LIST_TOP = TAB_Y - 90;

/** One place of the list: its number, the player's picture, the name and the score. */
function rankRow(index: number): NodeSpec {
  const fill = index % 2 ? "#F6E7C8" : "#FFF0D2";
  const shape = {
    kind: "rect",
    x: -ROW_WIDTH / 2,
    y: -ROW_HEIGHT / 2,
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    radius: 18,
    fill,
  } as const;
  return graphics(`row${index}`, [shape], {
    y: LIST_TOP - index * (ROW_HEIGHT + 8),
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    children: [
      outlinedLabel("rank", "", { x: -ROW_WIDTH / 2 + 40, width: 60, height: 50, color: "#F28A2E" }, 36, INK),
      sprite("avatar", "texture/hub/avatar", { x: -ROW_WIDTH / 2 + 120, width: 70, height: 70 }),
      outlinedLabel("name", "", { x: 10, width: 220, height: 44 }, 28, INK),
      outlinedLabel(
        "score",
        "",
        { x: ROW_WIDTH / 2 - 70, width: 110, height: 44, color: "#FFE27A" },
        30,
        INK,
      ),
    ],
  });
}

function tab(
  name: string,
  x: number,
  method: string,
  type: ComponentClass<RankListPanel>,
  id?: StringId,
): NodeSpec {
  // Without an id the text stays empty in the prefab; the second tab is built that way, and the
  // panel reaches its label through otherTabLabel.
  const text = outlinedLabel("label", "", { y: 4, width: 200, height: 50 }, 28, "#B45A17");
  return sprite(name, "texture/common/btn_orange", {
    x,
    y: TAB_Y,
    width: 230,
    height: 76,
    components: [soundedClick({ target: refComp("", type), method })],
    children: [id ? withStringId(text, id) : text],
  });
}

const at = (p: string) => `root/${p}`;

/** The references of a rank panel into its card. */
const RANK_FIELDS = {
  list: ref(at("list")),
  hint: refComp(at("hint"), Label),
  friendTab: ref(at("friendTab")),
  otherTab: ref(at("otherTab")),
  otherTabLabel: refComp(at("otherTab/label"), Label),
};

/** A rank panel: friends on the first tab, the platform's other list on the second. */
function rankPanelPrefab(
  path: string,
  type: ComponentClass<RankListPanel>,
  panel: ComponentSpec,
  title: StringId,
): Prefab {
  // The tabs are 230 wide and centred 125 to either side, which leaves a gap of 20 between them.
  return definePanelPrefab(path, {
    type,
    panel,
    width: WIDTH,
    height: HEIGHT,
    title: { id: title },
    content: [
      tab("friendTab", -125, "onPressedFriendTab", type, "FRIENDS_RANK"),
      tab("otherTab", 125, "onPressedOtherTab", type),
      { name: "list", children: Array.from({ length: ROWS }, (_, i) => rankRow(i)) },
      outlinedLabel("hint", "", { y: 0, width: WIDTH - 100, height: 60 }, 30, INK),
    ],
  });
}

export const WxRankPanelPrefab = rankPanelPrefab(
  "prefabs/ui/WxRankPanel",
  WxRankPanel,
  comp(WxRankPanel, RANK_FIELDS),
  "RANK",
);
export const CommonRankPanelPrefab = rankPanelPrefab(
  "prefabs/ui/CommonRankPanel",
  CommonRankPanel,
  comp(CommonRankPanel, RANK_FIELDS),
  "NEAR_RANK",
);

export const RANK_PREFABS: readonly Prefab[] = [WxRankPanelPrefab, CommonRankPanelPrefab];
