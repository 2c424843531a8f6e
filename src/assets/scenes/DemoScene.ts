import { comp, defineScene, graphics, Label, label, refComp, sprite } from "../../engine";
import { DemoTapButton } from "./DemoTapButton";

/** A first scene to see and tap until the title scene exists. */
export const DemoScene = defineScene({
  name: "DemoScene",
  children: [
    {
      name: "Canvas",
      x: 320,
      y: 568,
      width: 640,
      height: 1136,
      children: [
        graphics("bg", [{ kind: "rect", x: -320, y: -568, width: 640, height: 1136, fill: "#FDF3F1" }], {
          width: 640,
          height: 1136,
        }),
        label("title", "Cell Guard", { y: 400, color: "#C0392B" }, { fontSize: 64, bold: true }),
        graphics(
          "arena",
          [{ kind: "circle", x: 0, y: 0, radius: 210, fill: "#F9D5D0", stroke: "#E8453C", strokeWidth: 6 }],
          { y: 60, width: 420, height: 420 },
        ),
        sprite("hero", "texture/demo/hero", { x: -90, y: 40, width: 200, height: 200 }),
        sprite("virus", "texture/demo/virus", { x: 110, y: 110, width: 140, height: 140 }),
        sprite("btnTap", "texture/demo/button", {
          y: -330,
          width: 280,
          height: 96,
          components: [comp(DemoTapButton, { title: refComp("Canvas/title", Label) })],
          children: [label("text", "Tap me", { y: 4 }, { fontSize: 36, bold: true })],
        }),
      ],
    },
  ],
});
