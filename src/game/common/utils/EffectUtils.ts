import {
  Animation,
  type Color,
  type Component,
  director,
  instantiate,
  Label,
  Node,
  type Vec2,
  WHITE,
} from "../../../engine";
import { Define } from "../../config/Define";
import { UiMgr } from "../../ui/UiMgr";
import type {
  ButtonTipOptions,
  DiscountTipOptions,
  DropGemOptions,
  StoryOptions,
} from "../widgets/EffectOptions";
import { spawnPrefab } from "../widgets/PrefabSpawner";
import { ServiceUtils } from "./ServiceUtils";

interface Initialisable<A> extends Component {
  init(arg: A): void;
}

/** Toasts, tips and effects sit one below the loading overlay. */
const effectZ = (): number => Define.UI_MAX_ZINDEX - 1;
const commonPrefab = (name: string): string => Define.COMMON_EFFECT_PREFAB_PATH + name;

/** Hands `arg` to the `init` of the node's component of that class name. */
function initComponent<A>(node: Node, componentName: string, arg: A): void {
  const target = node.getComponent(componentName) as Initialisable<A> | null;
  if (target) target.init(arg);
  else console.error(`"${node.name}" has no ${componentName} to start`);
}

/** Spawns a prefab of the common folder on the root of the scene that is current now. */
function spawnOnScene(prefabName: string, placed: (node: Node) => void): void {
  const scene = director.getScene();
  if (scene) spawnPrefab(commonPrefab(prefabName), scene, effectZ(), placed);
}

/** A number that floats up from a point: the prefab's child "Tip" carries the text and the clip. */
function showFloatingText(
  prefabName: string,
  text: string,
  position: Vec2,
  colour?: Color,
  clip?: string,
): void {
  spawnOnScene(prefabName, (node) => {
    node.setPosition(position);
    const tip = node.getChildByName("Tip");
    const anim = tip?.getComponent(Animation);
    if (!tip || !anim) {
      console.error(`${prefabName} has no animated "Tip"`);
      node.destroy();
      return;
    }
    tip.color = { ...(colour ?? WHITE) };
    const label = tip.getComponent(Label);
    if (label) label.string = text;
    anim.once("finished", () => node.destroy());
    if (clip) anim.play(clip);
  });
}

/** A toast; an empty text shows nothing. */
function showTip(text?: string | null): void {
  if (!text) return;
  spawnOnScene("CommonTip", (node) => initComponent(node, "CommonTip", text));
}

function showTipById(id: string): void {
  showTip(ServiceUtils.getStrById(id));
}

/** A resource amount rising from a counter; its clip plays by itself. */
function showResourceNumberTip(text: string, position: Vec2, colour?: Color): void {
  showFloatingText("NumberTip2", text, position, colour);
}

/** A damage number, played with the named clip. */
function showNumberTip(text: string, position: Vec2, colour?: Color, clip = "damage_tip"): void {
  showFloatingText("NumberTip", text, position, colour, clip);
}

/**
 * A one-shot effect in a wrapper node at `position` under `parent`; when its clip ends the callback
 * runs and the wrapper goes.
 */
function showAimaEffect(parent: Node, position: Vec2, prefabName: string, callback?: () => void): void {
  UiMgr.loadPrefab(commonPrefab(prefabName), (_error, prefab) => {
    if (!parent.isValid) return;
    // What the effect stands for (coins credited at its end) must not be lost with its art.
    if (!prefab) {
      callback?.();
      return;
    }
    const wrapper = new Node(prefabName);
    wrapper.setPosition(position);
    parent.addChild(wrapper, effectZ());
    const effect = instantiate(prefab);
    wrapper.addChild(effect);
    const finish = () => {
      callback?.();
      wrapper.destroy();
    };
    const anim = effect.getComponentInChildren(Animation);
    if (anim) anim.once("finished", finish);
    else {
      console.error(`effect ${prefabName} has no clip`);
      finish();
    }
  });
}

/** The discount badge's text; its owner removes it by its name. */
function showDiscountTip(options: DiscountTipOptions): void {
  spawnPrefab(commonPrefab("CommonTxt"), options.parent, effectZ(), (node) => {
    node.name = options.name ?? "discount_tip";
    if (options.position) node.setPosition(options.position);
  });
}

function dropGem(options: DropGemOptions): void {
  spawnOnScene("DropGem", (node) => initComponent(node, "DropGem", options));
}

/** The options of a pointer tip with every default filled in. */
function withTipDefaults(
  options: ButtonTipOptions,
): ButtonTipOptions & Required<Omit<ButtonTipOptions, "module_name">> {
  const prefab_name = options.prefab_name ?? "button_tip1";
  return {
    ...options,
    prefab_name,
    name: options.name ?? prefab_name,
    scaleX: options.scaleX ?? 1,
    scaleY: options.scaleY ?? 1,
    times: options.times ?? 1,
    show_blink: options.show_blink ?? false,
  };
}

/** A pointer that pulses over a button. */
function showGuideButtonTip(options: ButtonTipOptions): void {
  const tip = withTipDefaults(options);
  spawnPrefab(Define.GUIDE_PREFAB_PATH + tip.prefab_name, tip.parent, effectZ(), (node) => {
    node.name = tip.name;
    initComponent(node, "GuideButtonTip", tip);
  });
}

/** A story animation over everything; it stays until its callback switches the scene away. */
function playStory(options: StoryOptions): void {
  const scene = director.getScene();
  if (!scene) return;
  spawnPrefab(
    Define.COMMON_STORY_PREFAB_PATH + options.prefab,
    scene,
    Define.UI_MAX_ZINDEX,
    (node) => initComponent(node, "story", options),
    // Whoever waits for the story's end must not wait forever for one that cannot play.
    () => options.callback?.(),
  );
}

export const EffectUtils = {
  showTip,
  showTipById,
  showResourceNumberTip,
  showNumberTip,
  showAimaEffect,
  showDiscountTip,
  dropGem,
  showGuideButtonTip,
  playStory,
};
