import {
  type Component,
  type ComponentCtor,
  director,
  MemoryStorage,
  Node,
  Scene,
  storage,
  sys,
} from "../../src/engine";
import { CustomsEvent } from "../../src/game/common/bus/CustomsEvent";
import { Define } from "../../src/game/config/Define";
import { DataMgr } from "../../src/game/module/DataMgr";
import { StageMgr } from "../../src/game/module/StageMgr";
import { runServiceScene } from "./serviceScene";

/** The device clock of a test, in seconds since 1970; it moves only with `advance`. */
export interface TestClock {
  readonly seconds: number;
  /** Moves the clock and the frames together, one frame per second, so timers see the time of their firing. */
  advance(seconds: number): void;
  /** Moves only the device clock: time that passed while the game was closed, or a clock set by hand. */
  set(seconds: number): void;
}

export function useTestClock(startSeconds: number): TestClock {
  let seconds = startSeconds;
  sys.configure({ now: () => seconds * 1000 });
  return {
    get seconds() {
      return seconds;
    },
    advance(span: number) {
      for (let left = span; left > 0; left -= 1) {
        const step = Math.min(1, left);
        seconds += step;
        director.tick(step);
      }
    },
    set(to: number) {
      seconds = to;
    },
  };
}

/** Before each hub test: a fresh bus, an empty storage, and the test clock set to `startSeconds`. */
export function startHubTest(startSeconds = 1_600_000_000): TestClock {
  CustomsEvent.reset();
  storage.use(new MemoryStorage());
  return useTestClock(startSeconds);
}

/** After each hub test: no scene and no bus listener left for the next one. */
export function endHubTest(): void {
  director.shutdown();
  CustomsEvent.reset();
}

let hubCount = 0;

/**
 * Launches as the game does: the save store comes up on a title scene and loads `items`, then a hub
 * scene brings up the `StageMgr` and then the models, on root nodes named by the keys, in the keys'
 * order. A given pass index is saved as the player's progress first. Answers the storage, so a test
 * can launch again on it after `director.shutdown()`. A family's save store may stand in for the base.
 */
export function launchHub(
  models: Readonly<Record<string, ComponentCtor>>,
  items: MemoryStorage | Record<string, unknown> = {},
  passIndex?: number,
  saveStore: ComponentCtor<DataMgr> = DataMgr,
): MemoryStorage {
  const backend = items instanceof MemoryStorage ? items : new MemoryStorage(textsOf(items));
  if (passIndex !== undefined) backend.setItem(Define.DATA_KEY.STAGE_DATA, progressText(backend, passIndex));
  storage.use(backend);
  runServiceScene({ DataMgr: saveStore });
  director.tick(0);
  const name = `hub-test-${++hubCount}`;
  director.registerScene(name, () => {
    const scene = new Scene();
    const stage = new Node("StageMgr");
    stage.addComponent(StageMgr);
    scene.addChild(stage);
    for (const [nodeName, cls] of Object.entries(models)) {
      const node = new Node(nodeName);
      node.addComponent(cls);
      scene.addChild(node);
    }
    return scene;
  });
  director.loadScene(name);
  director.tick(0);
  return backend;
}

/** The component of the hub's root node of that name. */
export function hubModel<T extends Component>(nodeName: string, cls: ComponentCtor<T>): T {
  const found = director.find(nodeName)?.getComponent(cls);
  if (!found) throw new Error(`no ${nodeName} in the hub`);
  return found;
}

/** The stored record of a save key, parsed; undefined when the item is absent or empty. */
export function storedRecord<T = Record<string, unknown>>(
  backend: MemoryStorage,
  key: string,
): T | undefined {
  const text = backend.getItem(key);
  return text ? (JSON.parse(text) as T) : undefined;
}

/** The stored "stage_data" with its pass index replaced; a new player's record when there is none. */
function progressText(backend: MemoryStorage, passIndex: number): string {
  const stored = storedRecord(backend, Define.DATA_KEY.STAGE_DATA) ?? { stage_record: {}, super_reward: 0 };
  return JSON.stringify({ ...stored, pass_index: passIndex });
}

function textsOf(records: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(records).map(([key, record]) => [key, JSON.stringify(record)]));
}
