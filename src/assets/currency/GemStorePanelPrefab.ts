import { Button, comp, definePrefab, Layout, type NodeSpec, ref, refComp, sprite } from "../../engine";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { GemStorePanel } from "../../game/ui/GemStorePanel";
import { definePanelPrefab } from "../activities/panelKit";
import { outlinedLabel } from "../prefabs/common/dialogKit";
import { currencyTexture } from "./currencyTextures";

const WIDTH = 600;
const HEIGHT = 640;
const CARD = { width: 180, height: 220 } as const;
const GAP = { x: 10, y: 20 } as const;
/** Three packs to a row, two rows. */
const LIST = { width: 3 * CARD.width + 2 * GAP.x, height: 2 * CARD.height + GAP.y } as const;

/** One pack: its gems on a card, the count below them, the title on the band, the price on a tag. */
const PACK: NodeSpec = sprite("goods_item", currencyTexture("pack_card"), {
  ...CARD,
  // The row clicks through its own sound; the panel adds the purchase to each row it makes.
  components: [
    comp(ButtonSound),
    comp(Button, {
      clickEvents: [
        { target: refComp("", ButtonSound), method: "playSound", customEventData: "button_click" },
      ],
      transition: "scale",
      zoomScale: 0.92,
      duration: 0.06,
    }),
  ],
  children: [
    outlinedLabel("title", "", { y: 72, width: 150, height: 34 }, 24, "#1F6FC2"),
    {
      name: "obj_item",
      y: 8,
      children: [
        sprite("icon", currencyTexture("gem_pile_small"), { y: 2, width: 112, height: 96 }),
        outlinedLabel("num", "", { y: -50, width: 150, height: 36, color: "#1F6FC2" }, 28, "#FFFFFF"),
      ],
    },
    sprite("price_tag", currencyTexture("price_tag"), { y: -82, width: 140, height: 52 }),
    outlinedLabel("price", "", { y: -80, width: 120, height: 36 }, 26, "#B45A17"),
  ],
});

export const GemStoreItemPrefab = definePrefab("prefabs/ui/GemStoreItem", PACK);

/** "钻石商店": the six gem packs, bought through the platform's payment. */
export const GemStorePanelPrefab = definePanelPrefab("prefabs/ui/GemStorePanel", {
  type: GemStorePanel,
  panel: comp(GemStorePanel, { goods_list: ref("root/goods_list"), goods_item: GemStoreItemPrefab }),
  width: WIDTH,
  height: HEIGHT,
  title: { id: "GEM_STORE_TITLE" },
  content: [
    {
      name: "goods_list",
      y: -30,
      ...LIST,
      components: [comp(Layout, { type: "grid", spacingX: GAP.x, spacingY: GAP.y })],
    },
  ],
});
