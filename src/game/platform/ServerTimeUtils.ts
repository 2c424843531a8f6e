/*
 * Fetches Unix seconds for the `NetworkUtils` clock with one server call; a missing host goes to
 * `fail`.
 */
import { callServer, serverUrl } from "./GameServerApi";
import { NetworkUtils } from "./NetworkUtils";

/** The game clock from the game server's "/time". */
export abstract class ServerTimeUtils extends NetworkUtils {
  protected fetchTime(answer: (seconds: number) => void, fail: () => void): void {
    const host = this.host();
    if (!host) {
      fail();
      return;
    }
    callServer(
      host,
      { url: serverUrl("/time") },
      {
        // A `time` sent as text, such as "1583755200", counts as a failure.
        answer: (body) => (typeof body.time === "number" ? answer(body.time) : fail()),
        failure: fail,
      },
    );
  }
}
