import { Animation, type ComponentSpec, comp, DESIGN_SIZE, type NodeSpec, sprite } from "../../../engine";
import {
  type BuildingParts,
  HOME_PARTS,
  RESTAURANT_PARTS,
  SKILL_STORE_PARTS,
} from "../../store/storeBuildings";
import { FACTORY_PARTS } from "./hubFactory";
import { GOLD_MINE_BAR } from "./hubGoldMine";
import { hubClick, inHub, titlePlate } from "./hubKit";
import { HUB_PLACES, type HubPlace } from "./hubPlaces";
import { type HubArt, hubTexture } from "./hubTextures";

const BUILDING_SIZE = 200;

interface BuildingRow {
  /** The building's node, a child of the hub node: pointer tips find it by this name. */
  node: string;
  place: HubPlace;
  art: HubArt;
  button: string;
  /** The hero's walk that the button starts. */
  walk: string;
  /** The store buildings' model, picture clips and markers. */
  parts?: BuildingParts;
  /** What another building's node carries beside its picture and plate (the factory's). */
  node_parts?: { components?: readonly ComponentSpec[]; children?: readonly NodeSpec[] };
}

const BUILDINGS: readonly BuildingRow[] = [
  {
    node: "Home",
    place: "home",
    art: "home",
    button: "BtnHome",
    walk: "ui_player_in_home",
    parts: HOME_PARTS,
  },
  {
    node: "SkillStore",
    place: "skill_store",
    art: "skill_store",
    button: "BtnSkillStore",
    walk: "ui_player_in_skillstore",
    parts: SKILL_STORE_PARTS,
  },
  {
    node: "Restaurant",
    place: "restaurant",
    art: "restaurant",
    button: "BtnRestaurant",
    walk: "ui_player_in_restaurant",
    parts: RESTAURANT_PARTS,
  },
  {
    node: "Factory",
    place: "factory",
    art: "factory",
    button: "BtnFactory",
    walk: "ui_player_in_factory",
    node_parts: FACTORY_PARTS,
  },
];

/** A building that the hero walks to when it is tapped, with its name plate below it. */
function building(row: BuildingRow): NodeSpec {
  const { parts } = row;
  const at = (path: string) => inHub(`${row.node}/${path}`);
  const pictureClips = parts
    ? [comp(Animation, { clips: [...parts.clips], defaultClip: parts.clips[0]?.name ?? "" })]
    : [];
  return {
    name: row.node,
    ...HUB_PLACES[row.place],
    width: BUILDING_SIZE,
    height: BUILDING_SIZE,
    components: [...(parts ? [parts.component(at)] : []), ...(row.node_parts?.components ?? [])],
    children: [
      sprite(row.button, hubTexture(row.art), {
        width: BUILDING_SIZE,
        height: BUILDING_SIZE,
        components: [hubClick("gotoSomeWhere", row.walk), ...pictureClips],
      }),
      titlePlate(-BUILDING_SIZE / 2 - 8),
      ...(parts?.children ?? []),
      ...(row.node_parts?.children ?? []),
    ],
  };
}

/** The path of a building's name label, from the hub node. */
export const buildingTitle = (node: "Home" | "SkillStore" | "Restaurant" | "Factory"): string =>
  `${node}/plate/title`;

/** The town under everything else: the lawn and its road, the buildings, and the hero on its spot. */
export function town(stageBuilding: NodeSpec): NodeSpec[] {
  return [
    sprite("town", hubTexture("town_bg"), { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height }),
    ...BUILDINGS.map(building),
    GOLD_MINE_BAR,
    stageBuilding,
    sprite("hero", hubTexture("hero"), { ...HUB_PLACES.hero, width: 88, height: 88 }),
  ];
}
