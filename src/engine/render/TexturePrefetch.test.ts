import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { resetEngine } from "../resetEngine";
import { defineScene } from "../resources/instantiate";
import { comp } from "../resources/NodeTree";
import { Sprite } from "./Sprite";
import {
  preloadSceneWithTextures,
  type ShownTexture,
  textureHints,
  texturesShownBy,
} from "./TexturePrefetch";

class Badge extends Sprite {}
class Other extends Component {}

const TREE = {
  children: [
    { name: "bg", width: 640, components: [comp(Sprite, { spriteFrame: "texture/bg" })] },
    {
      name: "panel",
      scale: 0.5,
      children: [
        {
          name: "icon",
          width: 80,
          scale: [2, 3] as const,
          components: [comp(Badge, { spriteFrame: "texture/icon" })],
        },
        { name: "blank", width: 10, components: [comp(Sprite, { spriteFrame: "" }), comp(Other)] },
        {
          name: "hidden",
          active: false,
          children: [{ name: "x", components: [comp(Sprite, { spriteFrame: "texture/x" })] }],
        },
      ],
    },
  ],
};

afterEach(() => {
  resetEngine();
  director.unregisterScene("Described");
});

describe("the textures a tree description shows", () => {
  it("come with their width through every scale above them, inactive branches and empty frames left out", () => {
    expect(texturesShownBy(TREE)).toEqual([
      { path: "texture/bg", width: 640 },
      { path: "texture/icon", width: 80 },
    ]);
  });

  it("are hinted to the drawing once a described scene's code is in, and to nobody without a drawing", () => {
    director.registerScene("Described", defineScene({ name: "Described", ...TREE }));
    const hinted: ShownTexture[][] = [];
    textureHints.use({ prefetch: (textures) => hinted.push([...textures]) });
    let answered: Error | null | undefined;
    preloadSceneWithTextures("Described", (error) => {
      answered = error;
    });
    director.tick(0);
    expect(answered).toBeNull();
    expect(hinted).toEqual([texturesShownBy(TREE)]);

    textureHints.use(null);
    preloadSceneWithTextures("Described");
    director.tick(0);
    expect(hinted).toHaveLength(1);
  });
});
