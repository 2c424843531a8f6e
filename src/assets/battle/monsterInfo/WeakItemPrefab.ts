import { comp, definePrefab, graphics, refComp, Sprite, sprite } from "../../../engine";
import { WeakItem } from "../../../game/battle/WeakItem";

/** One icon of the weakness strip: the kind of attack, with a red arrow pointing down at the monster. */
export const WeakItemPrefab = definePrefab("prefabs/battle/WeakItem", {
  width: 44,
  height: 60,
  components: [comp(WeakItem, { icon: refComp("icon", Sprite) })],
  children: [
    sprite("icon", "texture/obj_icon/icon_h", { y: 8, width: 40, height: 40 }),
    graphics(
      "arrow",
      [
        {
          kind: "polygon",
          points: [-9, -14, 9, -14, 0, -26],
          fill: "#F0645A",
          stroke: "#FFFFFF",
          strokeWidth: 2,
        },
      ],
      { width: 20, height: 14 },
    ),
  ],
});
