import { type ComponentCtor, comp, director, type NodeSpec } from "../../../engine";
import { ChallengeMgr } from "../../../game/module/ChallengeMgr";
import { FactoryMgr } from "../../../game/module/FactoryMgr";
import { GoldMine } from "../../../game/module/GoldMine";
import { Player } from "../../../game/module/Player";
import { PlayPoint } from "../../../game/module/PlayPoint";
import { PropMgr } from "../../../game/module/PropMgr";
import { SkillMgr } from "../../../game/module/SkillMgr";
import { StageMgr } from "../../../game/module/StageMgr";
import type { PlatformFamily } from "../../../game/platform/PlatformFamily";

interface HubModel {
  /** The persistent root node, found by this name. */
  name: string;
  /** The model's class; missing for a model that is not built yet, which the hub then leaves out. */
  type?: (family: PlatformFamily) => ComponentCtor;
}

/**
 * The models that the hub's first arrival brings up, in the order they load: each later one may
 * look up those before it. They persist from then on.
 */
const HUB_MODELS: readonly HubModel[] = [
  { name: "Activities", type: (family) => family.Activities },
  { name: "Player", type: () => Player },
  { name: "PlayPoint", type: () => PlayPoint },
  { name: "StageMgr", type: () => StageMgr },
  { name: "SkillMgr", type: () => SkillMgr },
  { name: "FactoryMgr", type: () => FactoryMgr },
  { name: "PropMgr", type: () => PropMgr },
  { name: "GoldMine", type: () => GoldMine },
  { name: "ChallengeMgr", type: () => ChallengeMgr },
  { name: "Pay", type: (family) => family.Pay },
];

/** A model already up from an earlier arrival: it travels with the scenes as a persistent root. */
function isUp(name: string): boolean {
  const node = director.getScene()?.getChildByName(name);
  return !!node && director.isPersistRootNode(node);
}

/** The model nodes this arrival must create: those built so far that are not up yet. */
export function modelNodes(family: PlatformFamily): NodeSpec[] {
  return HUB_MODELS.flatMap(({ name, type }) =>
    type && !isUp(name) ? [{ name, components: [comp(type(family))] }] : [],
  );
}
