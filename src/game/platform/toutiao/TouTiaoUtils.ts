import { CustomsEvent } from "../../common/CustomsEvent";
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
      CustomsEvent.dispatch("ON_GAME_RECORD_STOP");
    });
    CustomsEvent.on("BATTLE_START", this.startRecord, this);
    CustomsEvent.on("BATTLE_OVER", this.stopRecord, this);
    const updates = host?.getUpdateManager?.();
    updates?.onUpdateReady(() => {
      if (Define.SHOW_UPDATE_DIALOG !== true) return;
      host?.showModal?.({
        title: "更新提示",
        content: "新版本已经准备好，是否重启进入新版本？",
        success: ({ confirm }) => confirm && updates.applyUpdate(),
      });
    });
  }

  override onDestroy(): void {
    CustomsEvent.off("BATTLE_START", this.startRecord, this);
    CustomsEvent.off("BATTLE_OVER", this.stopRecord, this);
  }

  override isSupportGameRecord(): boolean {
    return true;
  }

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
    return true;
  }

  private startRecord(): void {
    this.gameRecorder?.start({ duration: RECORD_SECONDS });
  }

  private stopRecord(): void {
    this.gameRecorder?.stop();
  }
}
