import { registerAssets } from "../src/assets";
import {
  audioEngine,
  director,
  FIXTURE_FRAME,
  FixtureClock,
  input,
  KeyType,
  MemoryStorage,
  type Node,
  RecordingAudio,
  seededRandom,
  storage,
  sys,
  TouchType,
} from "../src/engine";
import { prepareGame, runTitleScene } from "../src/game/boot";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { selectPlatformFamily } from "../src/game/platform/PlatformFamily";
import { resetGame } from "../src/game/resetGame";

/** The device clock a fixture starts on unless it names its own. */
export const FIXTURE_NOW_MS = Date.UTC(2026, 0, 1, 4, 0, 0);
/** The fixtures' device sits eight hours east of UTC. */
export const FIXTURE_TIMEZONE_MINUTES = 480;

export interface BootOptions {
  /** The first scene; when omitted the whole game boots, as the page boots it, into its title scene. */
  scene?: string;
  /** The platform family attached to the service nodes; the default family when omitted. */
  family?: string;
  /** Stored items before the boot (a fresh store when omitted). */
  storage?: Record<string, string> | MemoryStorage;
  /** Device clock at boot, in milliseconds since 1970. */
  now?: number;
  /** Seed of the random source, or a function answering numbers in [0, 1). */
  random?: number | (() => number);
  language?: string;
  languageCode?: string;
  /** Seconds per frame for `advance`. */
  frame?: number;
  /** Called after the engine is reset and before the first scene runs: register stand-in scenes here. */
  before?: () => void;
}

export interface BusRecord {
  name: string;
  args: unknown[];
}

const KEY_CODES = { A: "KeyA", D: "KeyD" } as const;

/**
 * Runs the game headless: the test owns the clock (frames and device time), chance, storage and
 * input, and reads the nodes, the bus and the saved records.
 */
export class Harness {
  readonly store: MemoryStorage;
  readonly audio = new RecordingAudio();
  /** Every bus dispatch since the boot, in order. */
  readonly bus: BusRecord[] = [];
  /** The fixtures' clock: frames on the director, and the device clock that `sys.now` reads. */
  readonly clock: FixtureClock;
  private nextTouchId = 1;
  private readonly stopRecordingBus: () => void;

  private constructor(opts: BootOptions) {
    this.clock = new FixtureClock(opts.frame ?? FIXTURE_FRAME, opts.now ?? FIXTURE_NOW_MS);
    this.store = opts.storage instanceof MemoryStorage ? opts.storage : new MemoryStorage(opts.storage ?? {});
    const random = typeof opts.random === "function" ? opts.random : seededRandom(opts.random ?? 1);
    // Everything engine- and game-wide belongs to one run of the game.
    resetGame();
    storage.use(this.store);
    audioEngine.use(this.audio);
    sys.configure({
      now: () => this.clock.nowMs,
      random,
      language: opts.language ?? "zh",
      languageCode: opts.languageCode ?? "zh-cn",
      platform: "web",
      isMobile: true,
      timezoneOffsetMinutes: () => FIXTURE_TIMEZONE_MINUTES,
    });
    this.stopRecordingBus = CustomsEvent.observe((name, args) => {
      this.bus.push({ name, args: [...args] });
    });
  }

  static boot(opts: BootOptions = {}): Harness {
    const h = new Harness(opts);
    if (opts.scene === undefined) {
      prepareGame({ family: opts.family, registerAssets });
      // After the game's own registrations, so that stand-in scenes and prefabs win.
      opts.before?.();
      runTitleScene();
    } else {
      selectPlatformFamily(opts.family);
      opts.before?.();
      director.runFirstScene(opts.scene);
    }
    return h;
  }

  /** Ends the run: destroys everything and stops recording the bus. */
  dispose(): void {
    director.shutdown();
    this.stopRecordingBus();
  }

  /** Seconds per frame. */
  get frame(): number {
    return this.clock.frame;
  }

  /** The device clock in milliseconds; advances with the frames. */
  get nowMs(): number {
    return this.clock.nowMs;
  }

  set nowMs(ms: number) {
    this.clock.nowMs = ms;
  }

  /** Runs frames for `seconds` of game time, moving the device clock along. */
  advance(seconds: number): void {
    this.clock.advance(seconds);
  }

  /** Runs frames until `predicate` holds; throws after `maxSeconds` of game time. */
  runUntil(predicate: () => boolean, maxSeconds = 30): void {
    let t = 0;
    while (!predicate()) {
      if (t >= maxSeconds) throw new Error(`runUntil: condition not met within ${maxSeconds} s`);
      this.advance(this.frame);
      t += this.frame;
    }
  }

  find(path: string): Node | null {
    return director.find(path);
  }

  get sceneName(): string {
    return director.sceneName;
  }

  /** Touches the centre of the node at `path` and lets go, in one frame. Throws when the node is missing. */
  tap(path: string): void {
    const node = this.find(path);
    if (!node) throw new Error(`tap: no node at "${path}"`);
    const b = node.localBounds();
    const p = node.convertToWorldSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    this.tapAt(p.x, p.y);
  }

  /** Touches a point of the design space and lets go. */
  tapAt(x: number, y: number): void {
    const id = this.nextTouchId++;
    input.dispatchTouch({ type: TouchType.START, id, x, y });
    input.dispatchTouch({ type: TouchType.END, id, x, y });
  }

  /** Presses and releases A (foot) or D (hand). */
  press(key: keyof typeof KEY_CODES): void {
    const code = KEY_CODES[key];
    input.dispatchKey({ type: KeyType.DOWN, code, repeat: false });
    input.dispatchKey({ type: KeyType.UP, code, repeat: false });
  }

  /** The names dispatched on the bus, in order, optionally only those in `names`. */
  busNames(names?: readonly string[]): string[] {
    return this.bus.map((r) => r.name).filter((n) => !names || names.includes(n));
  }

  /** A stored item parsed as JSON, or null when missing. */
  record<T = unknown>(key: string): T | null {
    const text = this.store.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }
}
