import { ServerTimeUtils } from "../ServerTimeUtils";

/** OPPO: server time, re-synchronised every ten minutes; no host events, no clipboard. */
export class OppoUtils extends ServerTimeUtils {
  protected readonly hostName = "qg";
  protected readonly resyncSeconds = 600;
  protected readonly hostEvents = "none";

  override setClipboardData(): void {}

  override getClipboardData(): void {}
}
