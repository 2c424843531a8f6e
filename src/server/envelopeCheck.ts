import { unzipData } from "../game/common/utils/SaveEnvelope";

/** Whether a text opens as a save envelope, within the envelope's own limits. */
export function isSaveEnvelope(text: string): Promise<boolean> {
  return new Promise((resolve) => unzipData(text, (records) => resolve(records !== null)));
}
