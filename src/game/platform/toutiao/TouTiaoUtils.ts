/*
 * Records battles with the TouTiao host's recorder and offers the update prompt. Bus events start
 * and stop the recorder, but isGameRecording and recordVideoPath change only when the recorder
 * itself reports back. The recorder, the update manager and the modal are optional, and on a host
 * lacking one its steps are skipped.
 */
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { Utils } from "../../common/utils/Utils";
import { Define } from "../../config/Define";
import type { GameRecorder } from "../MiniGameHost";
import { ServerTimeUtils } from "../ServerTimeUtils";

/** The longest recording of one battle, in seconds. */
const RECORD_SECONDS = 300;

/** TouTiao: server time, host events without sound pauses, the battle recorder and the update prompt. */
export class TouTiaoUtils extends ServerTimeUtils {
  protected readonly hostName = "tt";
  protected readonly resyncSeconds = 1800;
  protected readonly hostEvents = "events";
  gameRecorder: GameRecorder | null = null;
  isGameRecording = false;
  recordVideoPath: string | undefined = undefined;

  override onLoad(): void {
    super.onLoad();
    const host = this.host();
    this.gameRecorder = host?.getGameRecorderManager?.() ?? null;
    this.gameRecorder?.onStart(() => {
      this.isGameRecording = true;
    });
    this.gameRecorder?.onStop(({ videoPath }) => {
      this.isGameRecording = false;
      this.recordVideoPath = videoPath;
      // Sent after the path is stored, so a listener can share the recording right away.
      CustomsEvent.dispatch("ON_GAME_RECORD_STOP");
    });
    // Follows the recorder's listeners, so no battle starts a recording before its reports are
    // heard.
    CustomsEvent.subscribe(this, { BATTLE_START: this.startRecord, BATTLE_OVER: this.stopRecord });
    const updates = host?.getUpdateManager?.();
    updates?.onUpdateReady(() => {
      // Read when the update is ready, not at load, so a later change of the setting counts.
      if (Define.SHOW_UPDATE_DIALOG !== true) return;
      host?.showModal?.({
        title: Utils.getStrById("UPDATE_READY_TITLE"),
        content: Utils.getStrById("UPDATE_READY_TEXT"),
        success: ({ confirm }) => confirm && updates.applyUpdate(),
      });
    });
  }

  override isSupportGameRecord(): boolean {
    return true;
  }

  /**
   * Starting a new recording does not clear the path, so the previous video stays shareable until
   * the next stop report.
   */
  override canShareRecord(): boolean {
    return Boolean(this.recordVideoPath);
  }

  /** Shares the last battle's recording; false when there is none. */
  shareRecordVideo(): boolean {
    const videoPath = this.recordVideoPath;
    if (!videoPath) return false;
    this.host()?.shareAppMessage?.({
      channel: "video",
      title: Define.SHARE_VIDEO_TITLE,
      extra: { videoPath },
    });
    this.gameRecorder?.clipVideo({ path: videoPath });
    // True says that a recording existed, not that the player sent it.
    return true;
  }

  private startRecord(): void {
    this.gameRecorder?.start({ duration: RECORD_SECONDS });
  }

  private stopRecord(): void {
    this.gameRecorder?.stop();
  }
}
