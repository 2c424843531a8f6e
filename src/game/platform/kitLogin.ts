import { Define } from "../config/Define";
import type { MiniGameApi } from "./MiniGameHost";
import { type PromotionKit, promotionKit } from "./PromotionKit";

/** Whether an open id is one of the GM users, who may open the debug panel. */
export function isGMUser(openId: string | undefined): boolean {
  return openId !== undefined && Object.hasOwn(Define.GM_LIST, openId) && Define.GM_LIST[openId] === true;
}

/** The kit's player id, or the kit's refusal; a kit missing from the host refuses. */
export function kitUserId(appId: string, appCode: string): Promise<string> {
  const kit = promotionKit.get();
  if (!kit) return Promise.reject(new Error("no kit"));
  return kit.init(appId, appCode, "", false);
}

/** Asks the kit for the open level; `set` gets it as a whole number. */
export function askOpenLevel(appId: string, set: (level: number) => void): void {
  promotionKit
    .get()
    ?.Hack.getOpenLevel(Define.VERSION, appId)
    .then(
      (reply) => {
        const level = Number.parseInt(String(reply.level), 10);
        if (Number.isInteger(level)) set(level);
      },
      (error) => console.log("open level:", error),
    );
}

export function setKitLog(on: boolean): void {
  const kit: PromotionKit | null = promotionKit.get();
  if (kit) kit.Env.showLog = on;
}

/** The friend-rank score of a new highest passed stage, under the host's user key. */
export function uploadRankScore(
  host: MiniGameApi | null,
  key: string,
  game: "qqgame" | "wxgame",
  stageIndex: number,
  nowSeconds: number,
): void {
  try {
    const value = JSON.stringify({ [game]: { score: stageIndex + 1, update_time: nowSeconds } });
    host?.setUserCloudStorage?.({ KVDataList: [{ key, value }] });
  } catch (error) {
    console.error("rank upload failed", error);
  }
}
