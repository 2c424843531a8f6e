/*
 * Builds the portal panel and the row that serves as its list's template. The panel component is
 * given the ListView and the ListAdapter of one "list" node, while each row carries its own
 * ExternalListItem, which holds references to the row's parts and answers both of its buttons.
 * These references are paths made of node names, so a renamed node needs its path changed as well.
 */
import { comp, definePrefab, Label, type NodeSpec, ref, refComp, Sprite, sprite } from "../../engine";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import type { StringId } from "../../game/config/LanguageConfig";
import { ListAdapter } from "../../game/ui/list/ListAdapter";
import { ListView } from "../../game/ui/list/ListView";
import { ExternalListItem } from "../../game/ui/promotion/ExternalListItem";
import { GamePortalPanel } from "../../game/ui/promotion/GamePortalPanel";
import { definePanelPrefab } from "../activities/panelKit";
import { INK, outlinedLabel, soundedClick, withStringId } from "../prefabs/common/dialogKit";
import { redPoint } from "../scenes/hub/hubKit";
import { scrollList } from "../store/panelKit";
import { promotionTexture } from "./promotionTextures";

/**
 * Shared by the row's root, its background and the width of the portal's list, so a new width
 * reaches all three; 540 leaves 30 on each side of the 600 wide panel.
 */
const ROW = { width: 540, height: 132 };
/**
 * Both buttons take this one place and overlap exactly, so a row is meant to show one at a time.
 * The claimed text and the red point are placed from its x: 160 + 78 puts the point at 238, just
 * inside the button's right edge at 160 + 85 = 245.
 */
const BUTTON = { x: 160, y: 10, width: 170, height: 66 };
/**
 * Target of both buttons' clicks. The methods are given by name as strings, so renaming one in
 * ExternalListItem must be repeated in the rowButton calls.
 */
const item = refComp("", ExternalListItem);

/** A row's button with its text; the row's component answers its tap. */
function rowButton(name: string, texture: string, method: string, text: NodeSpec): NodeSpec {
  // The text becomes a child of the button, which is why the play text is reached as
  // "play_btn/label". The click sound needs the ButtonSound on the row's root.
  return sprite(name, texture, {
    ...BUTTON,
    components: [soundedClick({ target: item, method })],
    children: [text],
  });
}

const buttonText = (color: `#${string}`, outline: string, id?: StringId): NodeSpec => {
  // 150 wide inside the 170 wide button leaves 10 free on each side of the text.
  const text = outlinedLabel("label", "", { y: 4, width: 150, height: 44, color }, 26, outline);
  // The play button passes no id and its label goes to the component as `play_label`; the reward
  // button has a fixed id, and its label is not referred to.
  return id ? withStringId(text, id) : text;
};

/** A row of the portal: the game's icon and title, its gems, and its play or reward button. */
export const RewardExternalItemPrefab = definePrefab("prefabs/ui/RewardExternalItem", {
  ...ROW,
  components: [
    comp(ExternalListItem, {
      icon: refComp("frame/icon", Sprite),
      title_label: refComp("title", Label),
      gem_label: refComp("gem/num", Label),
      play_btn: ref("play_btn"),
      play_label: refComp("play_btn/label", Label),
      reward_btn: ref("reward_btn"),
      gem_mark: ref("gem"),
      red_point: ref("red_point"),
      claimed_tip: ref("claimed"),
    }),
    comp(ButtonSound),
  ],
  children: [
    sprite("bg", promotionTexture("row_bg"), ROW),
    sprite("frame", promotionTexture("game_frame"), {
      x: -196,
      width: 100,
      height: 100,
      children: [sprite("icon", "", { y: 2, width: 84, height: 84 })],
    }),
    outlinedLabel("title", "", { x: -30, y: 22, width: 200, height: 40, color: INK }, 28, "#FFFFFF"),
    {
      name: "gem",
      x: -30,
      y: -24,
      children: [
        sprite("icon", "texture/obj_icon/icon_gem", { x: -30, width: 38, height: 38 }),
        outlinedLabel("num", "", { x: 18, width: 70, height: 34, color: INK }, 26, "#FFFFFF"),
      ],
    },
    rowButton("play_btn", promotionTexture("btn_white"), "onClickPlay", buttonText("#25569A", "#FFFFFF")),
    rowButton(
      "reward_btn",
      "texture/common/btn_orange",
      "onClickReward",
      buttonText("#FFFFFF", "#B45A17", "UI_EXTERNAL_REWARD"),
    ),
    withStringId(
      outlinedLabel(
        "claimed",
        "",
        { x: BUTTON.x, y: -40, width: 160, height: 28, active: false },
        20,
        "#2A7A3A",
      ),
      "UI_CLAIMED",
    ),
    redPoint("red_point", { x: BUTTON.x + 78, y: 36 }),
  ],
});

const WIDTH = 600;
/**
 * The hint stands at 820 / 2 - 132 = 278, and the list is 820 - 250 = 570 high, room for about
 * four rows of 132.
 */
const HEIGHT = 820;
/**
 * at("list") gives "root/list". The panel's two references and scrollList must all get this same
 * path.
 */
const at = (path: string) => `root/${path}`;

/** The try-to-earn portal: the hint, then the promoted games in a scrolling list. */
export const GamePortalPrefab = definePanelPrefab("prefabs/ui/GamePortal", {
  type: GamePortalPanel,
  panel: comp(GamePortalPanel, {
    list_view: refComp(at("list"), ListView),
    list_adapter: refComp(at("list"), ListAdapter),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: { id: "UI_GAME_PORTAL_TITLE" },
  content: [
    withStringId(
      outlinedLabel(
        "hint",
        "",
        { y: HEIGHT / 2 - 132, width: WIDTH - 80, height: 40, color: "#F28A2E" },
        28,
        INK,
      ),
      "UI_GAME_PORTAL_HINT",
    ),
    scrollList("list", {
      at: at("list"),
      y: -50,
      width: ROW.width,
      height: HEIGHT - 250,
      template: RewardExternalItemPrefab,
    }),
  ],
});
