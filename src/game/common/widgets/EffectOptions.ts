import type { Node, Vec2 } from "../../../engine";

/** The pointer tip that shows the player where to tap. */
export interface ButtonTipOptions {
  /** The node the tip is placed under. */
  parent: Node;
  /** The tip's position in its parent. */
  position: Vec2;
  /** Prefab file under the guide prefab folder; "button_tip1" when missing. */
  prefab_name?: string;
  /** Node name of the tip, by which its owner finds and removes it; the prefab name when missing. */
  name?: string;
  scaleX?: number;
  scaleY?: number;
  /** How many times the tip's clip plays; 1 when missing. */
  times?: number;
  /** After the last play, keep the tip and play its second clip instead of removing it. */
  show_blink?: boolean;
  /** Only on the way to the hub: the hub child that `position` is relative to. */
  module_name?: string;
}

/** One gem flying into the gem counter. */
export interface DropGemOptions {
  /** Where the gem starts, on the scene root. */
  start_position: Vec2;
  /** The start's x moves by a whole random offset from -x_range to +x_range. */
  x_range: number;
  /** Where the gem flies to, in world space. */
  aim_position: Vec2;
  /** Called once when the gem arrives, just before the effect goes. */
  callback?: () => void;
}

/** The static text tip of a discount badge. */
export interface DiscountTipOptions {
  parent: Node;
  position?: Vec2;
  /** Node name by which its owner removes it; "discount_tip" when missing. */
  name?: string;
}

/** A story animation played over the scene. */
export interface StoryOptions {
  /** Prefab file under the story prefab folder. */
  prefab: string;
  /** Runs when the story's clip ends. */
  callback?: () => void;
}
