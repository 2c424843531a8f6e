import { audioEngine, sys } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { type Deadline, startDeadline } from "./Deadline";
import { type MiniGameApi, type MiniGameHostName, miniGameHosts } from "./MiniGameHost";
import {
  type ClipboardReadOptions,
  type ClipboardWriteOptions,
  type HostCallOptions,
  PlatformUtils,
} from "./PlatformUtils";

/** How long a time request may take before another may be sent. */
const TIME_REQUEST_TIME_OUT = 10;
const MS_PER_SECOND = 1000;

/** What the host events do on a family: nothing, or the events with or without pausing the sound. */
export type HostEventMode = "none" | "events" | "eventsWithAudio";

/**
 * Platform utilities of the network families: a game clock on server time that the device clock
 * cannot move (the time since the last answer is measured on the monotonic clock), host vibration,
 * and the host's show and hide events.
 */
export abstract class NetworkUtils extends PlatformUtils {
  /** Server seconds of the last answer; 0 until one came. */
  start_server_time = 0;
  /** Device seconds when it came. */
  start_client_time = 0;
  private answeredAt = 0;
  private timeRequest: Deadline | null = null;

  protected abstract readonly hostName: MiniGameHostName;
  /** Seconds after an answer when the next call asks again. */
  protected abstract readonly resyncSeconds: number;
  protected abstract readonly hostEvents: HostEventMode;

  /** Asks the time source; `answer` gets Unix seconds, `fail` runs when there is none. */
  protected abstract fetchTime(answer: (seconds: number) => void, fail: () => void): void;

  protected host(): MiniGameApi | null {
    return miniGameHosts.get(this.hostName);
  }

  override onLoad(): void {
    super.onLoad();
    this.registerHostEvents();
    this.requestTime();
  }

  override getServerTime(): number {
    if (!this.start_server_time) {
      this.requestTime();
      return this.getClientTime();
    }
    const elapsed = Math.floor((sys.monotonicNow() - this.answeredAt) / MS_PER_SECOND);
    if (elapsed >= this.resyncSeconds) this.requestTime();
    return this.start_server_time + elapsed;
  }

  /** One request at a time; one that does not answer in time makes room for the next. */
  private requestTime(): void {
    if (this.timeRequest?.open) return;
    const request = startDeadline(this, TIME_REQUEST_TIME_OUT, () => {});
    this.timeRequest = request;
    this.fetchTime(
      (seconds) => {
        if (!request.settle() || !Number.isFinite(seconds) || seconds <= 0) return;
        this.start_server_time = Math.floor(seconds);
        this.start_client_time = this.getClientTime();
        this.answeredAt = sys.monotonicNow();
      },
      () => request.settle(),
    );
  }

  override vibrateShort(options?: HostCallOptions): void {
    try {
      this.host()?.vibrateShort(options);
    } catch {
      // a phone without vibration
    }
  }

  override vibrateLong(options?: HostCallOptions): void {
    try {
      this.host()?.vibrateLong(options);
    } catch {
      // a phone without vibration
    }
  }

  override setClipboardData(options: ClipboardWriteOptions): void {
    this.host()?.setClipboardData?.(options);
  }

  override getClipboardData(options: ClipboardReadOptions): void {
    this.host()?.getClipboardData?.(options);
  }

  private registerHostEvents(): void {
    const host = this.host();
    if (!host || this.hostEvents === "none") return;
    const withAudio = this.hostEvents === "eventsWithAudio";
    host.onHide(() => {
      if (withAudio) audioEngine.pauseAll();
      CustomsEvent.dispatch("ON_GAME_HIDE");
    });
    host.onShow(() => {
      if (withAudio) audioEngine.resumeAll();
      CustomsEvent.dispatch("ON_GAME_SHOW");
    });
    host.onAudioInterruptionEnd(() => {
      if (withAudio) audioEngine.resumeAll();
      CustomsEvent.dispatch("ON_AUDIO_INTERUPTION_END");
    });
    host.setKeepScreenOn({ keepScreenOn: true });
  }
}
