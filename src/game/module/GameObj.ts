import { type Component, componentKey } from "../../engine";
import { findService } from "../common/utils/Services";
import { Define } from "../config/Define";
import { type GameObjRow, type GameObjType, getGameObjConfig } from "../config/GameObjConfig";
import type { Player } from "./Player";

/** What `Player.buyObj` answers. */
export const BUY_OBJ = {
  DONE: 1,
  NO_COUNT: 0,
  NO_CONFIG: -1,
  NO_HANDLER: -2,
  CANNOT_BUY: -3,
  NO_COIN: -4,
} as const;

export type BuyObjResult = (typeof BUY_OBJ)[keyof typeof BUY_OBJ];

/** Whether an object may be bought now, and what using it does; params are the row's, split on ",". */
export interface ObjHandler {
  canBuy(count: number, params: readonly string[]): boolean;
  onUse(count: number, params: readonly string[]): void;
}

interface SkillLearner extends Component {
  unlockSkill(skillId: string): unknown;
}

interface PropKeeper extends Component {
  addProp(propId: string): unknown;
}

interface FuelKeeper extends Component {
  changePoint(points: number): unknown;
  addExtraPoint(points: number): unknown;
}

/** The models the handlers act on, looked up by `GameObj.init`. */
const models = {
  player: null as Player | null,
  skillMgr: null as SkillLearner | null,
  propMgr: null as PropKeeper | null,
  playPoint: null as FuelKeeper | null,
};

/** The model, or a console line saying which one the grant needed. */
function use<K extends keyof typeof models>(key: K): NonNullable<(typeof models)[K]> | null {
  const model = models[key];
  if (!model?.isValid) {
    console.error(`GameObj: no ${key} to use the object`);
    return null;
  }
  return model as NonNullable<(typeof models)[K]>;
}

const always = (): boolean => true;

const handlers: Readonly<Partial<Record<GameObjType, ObjHandler>>> = {
  Food: {
    canBuy: () => (models.player?.getHpPercent() ?? 1) < 1,
    onUse(count, [heal = "", exp = ""]) {
      const player = use("player");
      if (!player) return;
      // Healed from the maximum before the experience can raise it.
      player.changeHp(Math.ceil(player.max_hp * count * Number.parseFloat(heal)));
      player.addExp(Number.parseInt(exp, 10) * count);
    },
  },
  Energy: {
    canBuy: () => (models.player?.max_energy ?? Define.MAX_ENERGY) < Define.MAX_ENERGY,
    onUse: (count) => use("player")?.addMaxEnergy(count),
  },
  Skill: { canBuy: always, onUse: (_count, [skillId = ""]) => use("skillMgr")?.unlockSkill(skillId) },
  Prop: { canBuy: always, onUse: (_count, [propId = ""]) => use("propMgr")?.addProp(propId) },
  Level: { canBuy: always, onUse: (count) => use("player")?.addLevel(count) },
  Resource: {
    canBuy: always,
    onUse(count, [resource = ""]) {
      // Coins granted as such float no number: the dialog that follows shows them.
      if (resource === "coin") use("player")?.addCoin(count);
      else use("player")?.addResources({ [resource]: count });
    },
  },
  PlayPoint: { canBuy: always, onUse: (count) => use("playPoint")?.changePoint(count) },
  Property: {
    canBuy: always,
    onUse: (count, [name = "", amount = ""]) =>
      use("player")?.addProperty(name, Number.parseInt(amount, 10) * count),
  },
  ExtraPlayPoint: { canBuy: always, onUse: (count) => use("playPoint")?.addExtraPoint(count) },
};

export interface ResolvedObj {
  row: GameObjRow;
  handler: ObjHandler;
  params: readonly string[];
}

/** The row and handler of an object id, or the code that says which one is missing (logged). */
export function resolveGameObj(
  id: string,
): ResolvedObj | typeof BUY_OBJ.NO_CONFIG | typeof BUY_OBJ.NO_HANDLER {
  const row = getGameObjConfig(id);
  if (!row) {
    console.error("no gameobj config:", id);
    return BUY_OBJ.NO_CONFIG;
  }
  const handler = Object.hasOwn(handlers, row.obj_type) ? handlers[row.obj_type] : undefined;
  if (!handler) {
    console.error("no obj class:", row.obj_type);
    return BUY_OBJ.NO_HANDLER;
  }
  return { row, handler, params: row.params.split(",") };
}

/**
 * The object handlers by type name, and `init`, which finds the models they act on. The player
 * calls it while it loads, when the other models' nodes exist but may not have loaded: the handlers
 * only reach them later.
 */
export const GameObj = {
  init(): void {
    models.player = findService(componentKey<Player>("Player"));
    models.skillMgr = findService(componentKey<SkillLearner>("SkillMgr"));
    models.propMgr = findService(componentKey<PropKeeper>("PropMgr"));
    models.playPoint = findService(componentKey<FuelKeeper>("PlayPoint"));
  },
  ...handlers,
};
