import { NetworkUtils } from "../NetworkUtils";

/** WeChat: the time from the cloud function "getServerTime"; the sound pauses while the game is hidden. */
export class WeChatUtils extends NetworkUtils {
  protected readonly hostName = "wx";
  protected readonly resyncSeconds = 1800;
  protected readonly hostEvents = "eventsWithAudio";
  private cloudReady = false;

  protected fetchTime(answer: (seconds: number) => void, fail: () => void): void {
    const cloud = this.host()?.cloud;
    if (!cloud) {
      fail();
      return;
    }
    if (!this.cloudReady) {
      cloud.init();
      this.cloudReady = true;
    }
    cloud
      .callFunction({ name: "getServerTime" })
      .then(({ result }) => (typeof result === "number" ? answer(result) : fail()), fail);
  }
}
