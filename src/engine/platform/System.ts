import { DESIGN_SIZE } from "./DesignSize";
/** Facts about the device and the two sources of change that tests must control: the clock and chance. */
export interface SystemInfo {
  /** "en", "zh" ... */
  language: string;
  /** "en-us", "zh-cn", "zh-tw" ... */
  languageCode: string;
  /** "web", "android", "ios", "wechat" ... */
  platform: string;
  isMobile: boolean;
  /** Device milliseconds since 1970, what Date.now() would give. */
  now(): number;
  /**
   * Milliseconds from an arbitrary start that only ever grow, whatever the player does to the
   * device clock; the device clock stands in where the runtime gives none.
   */
  monotonicNow(): number;
  /** A number in [0, 1). */
  random(): number;
  /** Minutes east of UTC of the device's local time (UTC+8 gives 480). */
  timezoneOffsetMinutes(): number;
}

type ResizeListener = (width: number, height: number) => void;

const DEFAULT_INFO: SystemInfo = {
  language: "en",
  languageCode: "en-us",
  platform: "web",
  isMobile: false,
  now: () => 0,
  monotonicNow: () => info.now(),
  random: () => 0.5,
  timezoneOffsetMinutes: () => 0,
};

const info: SystemInfo = { ...DEFAULT_INFO };

let frame: { width: number; height: number } = { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height };
const resizeListeners = new Set<ResizeListener>();

/** The device, as the runtime or a test describes it. */
export const sys = {
  get language(): string {
    return info.language;
  },
  get languageCode(): string {
    return info.languageCode;
  },
  get platform(): string {
    return info.platform;
  },
  get isMobile(): boolean {
    return info.isMobile;
  },
  now: (): number => info.now(),
  monotonicNow: (): number => info.monotonicNow(),
  random: (): number => info.random(),
  timezoneOffsetMinutes: (): number => info.timezoneOffsetMinutes(),

  /** Back to the facts of a device nobody described, at the design's size, with nobody listening. */
  reset(): void {
    Object.assign(info, DEFAULT_INFO);
    frame = { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height };
    resizeListeners.clear();
  },

  /** Replaces some facts; the runtime calls it at boot, tests whenever they like. */
  configure(facts: Partial<SystemInfo>): void {
    Object.assign(info, facts);
  },

  /** The size of the window or screen in device pixels. */
  get frameSize(): { width: number; height: number } {
    return { ...frame };
  },

  setFrameSize(width: number, height: number): void {
    frame = { width, height };
    for (const fn of [...resizeListeners]) fn(width, height);
  },

  onResize(fn: ResizeListener): void {
    resizeListeners.add(fn);
  },

  offResize(fn: ResizeListener): void {
    resizeListeners.delete(fn);
  },
};

/** A seeded source of chance (mulberry32), for tests and for reproducible runs. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
