import { ServerTimeUtils } from "../ServerTimeUtils";

/** QQ: server time every half hour; the sound pauses while the host hides the game. */
export class QQUtils extends ServerTimeUtils {
  protected readonly hostName = "qq";
  protected readonly resyncSeconds = 1800;
  protected readonly hostEvents = "eventsWithAudio";
}
