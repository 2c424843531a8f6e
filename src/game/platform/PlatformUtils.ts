import { Component, director, sys } from "../../engine";

/** Options handed unchanged to a host call (vibration and the like). */
export type HostCallOptions = Readonly<Record<string, unknown>>;

export interface ClipboardWriteOptions {
  data: string;
  success?(): void;
}

export interface ClipboardReadOptions {
  success?(result: { data: string }): void;
}

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;

/**
 * Platform utilities, offline: the device clock as game clock, no vibration, no clipboard, no
 * recording, and both title-screen lines shown. The network families keep the game clock on server
 * time by overriding `getServerTime`.
 */
export class PlatformUtils extends Component {
  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  vibrateShort(_options?: HostCallOptions): void {}

  vibrateLong(_options?: HostCallOptions): void {}

  /** The game clock: whole seconds since 1970-01-01 UTC. Every stored time stamp comes from it. */
  getServerTime(): number {
    return this.getClientTime();
  }

  /** The device clock, in whole seconds since 1970-01-01 UTC. */
  getClientTime(): number {
    return Math.floor(sys.now() / MS_PER_SECOND);
  }

  /**
   * The device's local calendar date as year × 10000 + month × 100 + day. It reads the device
   * clock, not the game clock: daily limits follow the player's own calendar.
   */
  getDateNumber(): number {
    const local = new Date(sys.now() + sys.timezoneOffsetMinutes() * MS_PER_MINUTE);
    return local.getUTCFullYear() * 10000 + (local.getUTCMonth() + 1) * 100 + local.getUTCDate();
  }

  /** The title shows the rights-holder line. */
  isShowCopyRight(): boolean {
    return true;
  }

  /** The title shows the health-advice line. */
  isShowHealthTip(): boolean {
    return true;
  }

  setClipboardData(_options: ClipboardWriteOptions): void {}

  getClipboardData(_options: ClipboardReadOptions): void {}

  isSupportGameRecord(): boolean {
    return false;
  }

  /** A battle recording can be shared now. */
  canShareRecord(): boolean {
    return false;
  }
}
