/** A texture file and its natural size in design units. */
export interface TextureFile {
  url: string;
  width: number;
  height: number;
}

/** Every texture path the game draws, with its file. */
export const TEXTURES: Readonly<Record<string, TextureFile>> = {
  "texture/demo/hero": { url: new URL("./art/hero.svg", import.meta.url).href, width: 160, height: 160 },
  "texture/demo/virus": { url: new URL("./art/virus.svg", import.meta.url).href, width: 160, height: 160 },
  "texture/demo/button": { url: new URL("./art/button.svg", import.meta.url).href, width: 280, height: 96 },
};
