import { Define, type SaveKeyTable } from "../config/Define";

/** What the conditions of a tutorial step look at: the saved records and the open panels. */
export interface GuideWorld {
  /** The record under a save key as last saved, if there is one. */
  record(key: string): Readonly<Record<string, unknown>> | undefined;
  isUiOpened(panel: string): boolean;
}

const numberOr0 = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

const fieldOf = (value: unknown, key: string): unknown =>
  value !== null && typeof value === "object" ? (value as Record<string, unknown>)[key] : undefined;

function storeRecord(world: GuideWorld, member: string | undefined) {
  const keys: Readonly<Record<string, string>> = Define.DATA_KEY satisfies SaveKeyTable;
  return member !== undefined && Object.hasOwn(keys, member) ? world.record(keys[member]!) : undefined;
}

function holds(world: GuideWorld, kind: string, args: readonly string[]): boolean {
  const [a, b, c] = args;
  switch (kind) {
    case "store_level":
      return numberOr0(storeRecord(world, a)?.level) === Number(b);
    case "store_buy":
      return numberOr0(fieldOf(storeRecord(world, a)?.buy_list, b ?? "")) === Number(c);
    case "ui_open":
      return world.isUiOpened(a ?? "");
    case "factory_chance":
      return numberOr0(world.record(Define.DATA_KEY.FACTORY)?.free_chance) >= Number(a);
    case "pass_stage": {
      const stage = world.record(Define.DATA_KEY.STAGE_DATA);
      return stage !== undefined && numberOr0(stage.pass_index) >= Number(a);
    }
    case "skill_lock":
      return !hasSkill(world, a);
    case "skill_unlock":
      return hasSkill(world, a);
    default:
      return true;
  }
}

function hasSkill(world: GuideWorld, skill: string | undefined): boolean {
  const list = world.record(Define.DATA_KEY.SKILL_DATA)?.skill_list;
  return skill !== undefined && list !== null && typeof list === "object" && Object.hasOwn(list, skill);
}

/**
 * Whether every condition of a cell holds: "kind:arg:arg" joined by "|"; an empty cell holds.
 * A record that does not exist yet reads as 0 (and as not passed for "pass_stage").
 */
export function conditionsHold(cell: string, world: GuideWorld): boolean {
  return cell
    .split("|")
    .filter((part) => part !== "")
    .every((part) => {
      const [kind = "", ...args] = part.split(":");
      return holds(world, kind, args);
    });
}
