import {
  Button,
  type ComponentCtor,
  comp,
  Label,
  type NodeSpec,
  refComp,
  Sprite,
  sprite,
} from "../../engine";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { GameRecommendBtn } from "../../game/ui/promotion/GameRecommendBtn";
import type { PromotedGameCell } from "../../game/ui/promotion/PromotedGameCell";
import { INK, outlinedLabel, soundedClick, withStringId } from "../prefabs/common/dialogKit";
import { promotionTexture } from "./promotionTextures";

/** The size of a promoted game's cell: its framed icon and its short title below. */
export const CELL = { width: 112, height: 136 } as const;

/**
 * A promoted game's cell at `path` in its prefab: the framed icon and the title, tapped through
 * the cell's own component, with the click sound of the prefab's root.
 */
export function gameCell(
  name: string,
  path: string,
  type: ComponentCtor<PromotedGameCell>,
  fields: Omit<NodeSpec, "name"> = {},
): NodeSpec {
  const at = (child: string) => (path ? `${path}/${child}` : child);
  return {
    name,
    ...CELL,
    ...fields,
    components: [
      comp(type, { icon: refComp(at("frame/icon"), Sprite), title_label: refComp(at("title"), Label) }),
      soundedClick({ target: refComp(path, type), method: "onClick" }),
    ],
    children: [
      sprite("frame", promotionTexture("game_frame"), {
        y: 16,
        width: 96,
        height: 96,
        children: [sprite("icon", "", { y: 2, width: 80, height: 80 })],
      }),
      outlinedLabel("title", "", { y: -50, width: CELL.width, height: 28, color: INK }, 20, "#FFFFFF"),
    ],
  };
}

/**
 * A round badge whose own component answers its tap, with the click sound of the `ButtonSound` at
 * `soundAt`: the portal and recommend buttons.
 */
export function ownButton(
  spec: { name: string; path: string; soundAt: string; type: ComponentCtor; props?: Record<string, unknown> },
  fields: Omit<NodeSpec, "name">,
): NodeSpec {
  const { name, path, soundAt, type, props = {} } = spec;
  const clickEvents = [
    { target: refComp(soundAt, ButtonSound), method: "playSound", customEventData: "button_click" },
    { target: refComp(path, type), method: "onClick" },
  ];
  return {
    name,
    ...fields,
    components: [
      comp(type, props),
      comp(Button, { clickEvents, transition: "scale", zoomScale: 0.92, duration: 0.06 }),
      ...(fields.components ?? []),
    ],
  };
}

/** The "you may like" badge at `path`: the recommended game's icon on the hub's round backing. */
export function recommendButton(path: string, soundAt: string, fields: Omit<NodeSpec, "name">): NodeSpec {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return ownButton(
    { name, path, soundAt, type: GameRecommendBtn, props: { icon: refComp(`${path}/icon`, Sprite) } },
    {
      width: 88,
      height: 88,
      ...fields,
      children: [
        sprite("bg", "texture/hub/btn_round", { width: 88, height: 88 }),
        sprite("icon", promotionTexture("icon_recommend"), { y: 3, width: 60, height: 60 }),
        withStringId(
          outlinedLabel("label", "", { y: -48, width: 96, height: 30 }, 20, INK),
          "UI_GAME_RECOMMEND",
        ),
      ],
    },
  );
}
