import type { AnimationClip } from "../animation/AnimationClip";

/**
 * The kinds of asset that the game loads by resource path. A kind is a class: `resources.load`
 * takes it to say what it expects and types the answer by it, so any class can be a kind.
 */
export type AssetKind<T extends object = object> = abstract new (...args: any[]) => T;

/** A texture: what a sprite draws for its `spriteFrame` path. */
export class SpriteFrame {
  constructor(
    /** The resource path that sprites name it by, "texture/obj_icon/icon_coin". */
    readonly path: string,
    /** Where the runtime fetches the image from. */
    readonly url: string,
    /** The image's natural size in design units. */
    readonly width: number,
    readonly height: number,
  ) {}
}

/** A sound file, played by its resource path ("audio/button_click"). */
export class AudioClip {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}
}

/** Plain data. */
export class JsonAsset<T = unknown> {
  constructor(
    readonly path: string,
    readonly json: T,
  ) {}
}

/** A clip's data, for the clips that are loaded by path rather than saved on an animation component. */
export class ClipAsset {
  constructor(
    readonly path: string,
    readonly clip: AnimationClip,
  ) {}
}
