import { Animation, comp, definePrefab, graphics, type NodeSpec, type Prefab } from "../../../engine";
import { AnimationEvent } from "../../../game/common/widgets/AnimationEvent";
import { Define } from "../../../game/config/Define";
import { MonsterAnimationConfig, type MonsterPrefab } from "../../../game/config/MonsterAnimationConfig";
import { drawMonster } from "../../art/battle/monsters";
import { monsterClips } from "./monsterClips";
import { MONSTER_LOOKS } from "./monsterLooks";

/**
 * A monster prefab: the root carries the clips and relays their frame events; the clips move the
 * child "body" and its parts, never the root, which the monster scales and fades.
 */
function monsterPrefab(prefab: MonsterPrefab): Prefab {
  const art = drawMonster(MONSTER_LOOKS[prefab]);
  const cy = art.centerY;
  const face: NodeSpec = {
    name: "face",
    x: art.faceAt.x,
    y: cy + art.faceAt.y,
    children: [graphics("eyes", art.eyes), graphics("mouth", art.mouth, { y: -art.mouthY })],
  };
  return definePrefab(Define.MONSTER_PREFAB_PATH + prefab, {
    components: [comp(Animation, { clips: monsterClips(prefab) }), comp(AnimationEvent)],
    children: [
      graphics("shadow", [
        {
          kind: "ellipse",
          x: 0,
          y: 0,
          rx: art.shadowRadius,
          ry: art.shadowRadius * 0.22,
          fill: "#102A1C",
          fillAlpha: 0.28,
        },
      ]),
      {
        name: "body",
        children: [
          graphics("back", art.back, { y: cy }),
          graphics("core", art.core, { y: cy }),
          graphics("limb", art.limb, { x: art.limbAt.x, y: cy + art.limbAt.y }),
          face,
        ],
      },
    ],
  });
}

/** Every monster prefab, under `Define.MONSTER_PREFAB_PATH`. */
export const MONSTER_PREFABS: readonly Prefab[] = (
  Object.keys(MonsterAnimationConfig) as MonsterPrefab[]
).map(monsterPrefab);
