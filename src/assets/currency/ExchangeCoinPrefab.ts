/*
 * Lays out the exchange dialog as a static node tree: two amount columns with an arrow between
 * them, a minus and a plus button below, and a cancel and an exchange button at the bottom. The
 * ExchangeCoin component gets its two amount labels by path, so the node names "gem", "coin" and
 * "label" must match those paths. Clicks go back to the same component by method name.
 */
import { comp, type HexColor, Label, type NodeSpec, ref, refComp, sprite } from "../../engine";
import { ExchangeCoin } from "../../game/common/dialogs/ExchangeCoin";
import type { StringId } from "../../game/config/LanguageConfig";
import {
  defineDialogPrefab,
  dialogTitle,
  INK,
  outlinedLabel,
  pushButton,
  soundedClick,
  titleBar,
  withButtonText,
  withStringId,
} from "../prefabs/common/dialogKit";
import { currencyTexture } from "./currencyTextures";

const WIDTH = 540;
const HEIGHT = 560;
/**
 * Centre of both amount columns. The arrow sits 20 higher, at 90, because the icons are 20 above
 * their column's centre.
 */
const TRADE_Y = 70;
const STEP_Y = -70;
/**
 * Measured up from the bottom edge: -560 / 2 + 84 = -196.
 */
const BUTTONS_Y = -HEIGHT / 2 + 84;
const dialog = refComp("", ExchangeCoin);

/** A currency's icon under its caption, with the amount below it. */
const amount = (name: string, icon: string, x: number, color: HexColor, caption: StringId): NodeSpec => ({
  name,
  x,
  y: TRADE_Y,
  children: [
    withStringId(
      outlinedLabel("caption", "", { y: 100, width: 160, height: 36, color: INK }, 26, "#FFFFFF"),
      caption,
    ),
    sprite("icon", icon, { y: 20, width: 110, height: 110 }),
    outlinedLabel("label", "0", { y: -58, width: 190, height: 48, color }, 38, INK),
  ],
});

/**
 * `method` is a plain string, so the compiler does not notice when a handler of ExchangeCoin is
 * renamed.
 */
const stepButton = (name: string, art: "btn_minus" | "btn_plus", x: number, method: string): NodeSpec =>
  sprite(name, currencyTexture(art), {
    x,
    y: STEP_Y,
    width: 80,
    height: 80,
    components: [soundedClick({ target: dialog, method })],
  });

/** "Get coins": gems on the left become coins on the right, chosen ten at a time. */
export const ExchangeCoinPrefab = defineDialogPrefab("prefabs/common/ExchangeCoin", {
  dialog: comp(ExchangeCoin, {
    panel: ref("panel"),
    gem_label: refComp("panel/gem/label", Label),
    coin_label: refComp("panel/coin/label", Label),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    titleBar(WIDTH, HEIGHT, withStringId(dialogTitle(HEIGHT), "UI_GOLD_EXCHANGE")),
    amount("gem", "texture/obj_icon/icon_gem", -140, "#A8E0FF", "UI_COST"),
    sprite("arrow", currencyTexture("exchange_arrow"), { y: TRADE_Y + 20, width: 96, height: 64 }),
    amount("coin", "texture/obj_icon/icon_coin", 140, "#FFE15A", "UI_GET"),
    stepButton("BtnMinus", "btn_minus", -150, "onPressedMinus"),
    stepButton("BtnAdd", "btn_plus", 150, "onPressedAdd"),
    withButtonText(
      pushButton("BtnCancel", "orange", { x: -130, y: BUTTONS_Y }, { target: dialog, method: "close" }),
      "UI_NO",
    ),
    withButtonText(
      pushButton(
        "BtnExchange",
        "green",
        { x: 130, y: BUTTONS_Y },
        { target: dialog, method: "onPressedExchange" },
      ),
      "UI_EXCHANGE",
    ),
  ],
});
