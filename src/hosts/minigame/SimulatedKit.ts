import type { KitShareOptions, PromotedEntry, PromotionKit } from "../../game/platform/PromotionKit";

export interface SimulatedKitOptions {
  /** The player's id that the kit's login answers. */
  userId: string;
  /** How the kit's login ends: with the id, refused, or never (a kit server that hangs). */
  init?: "answer" | "reject" | "never";
  /** The open level that the kit answers. */
  openLevel?: number;
  /** The promoted games: all of them in the strip's list, the first four in the try-to-earn list. */
  games?: readonly PromotedEntry[];
  /** The player is sent to a promoted game. */
  visit?: (entry: PromotedEntry) => void;
}

/** How many of the promoted games the try-to-earn list holds. */
const TRY_TO_EARN_COUNT = 4;

/** A recorded call of the kit's reports. */
export interface KitReport {
  call: string;
  args: unknown[];
}

/**
 * The promotion and report kit of the WeChat and QQ hosts: a login, the promoted games it is given
 * (a recommendation that takes each in turn), recorded reports, and a tap that sends the player to
 * the game.
 */
export class SimulatedKit implements PromotionKit {
  readonly reports: KitReport[] = [];
  readonly Env = { showLog: true };
  readonly Hack;
  readonly Share;
  readonly Ad;
  readonly Report;

  constructor(private readonly options: SimulatedKitOptions) {
    const record =
      (call: string) =>
      (...args: unknown[]) => {
        this.reports.push({ call, args });
      };
    this.Hack = {
      getOpenLevel: async () => ({ level: String(options.openLevel ?? 1) }),
      isStrongFission: () => false,
    };
    this.Share = {
      loadShareInfoList: record("loadShareInfoList"),
      commonShare: (shareOptions: KitShareOptions, _extra?: unknown, onCancel?: () => void) => ({
        title: shareOptions.title,
        imageUrl: shareOptions.imageUrl,
        query: shareOptions.query,
        cancel: onCancel,
      }),
    };
    const games = options.games ?? [];
    let recommended = 0;
    this.Ad = {
      getRecommendInfo: async (): Promise<PromotedEntry | undefined> => games[recommended++ % games.length],
      getSuggestList: async (): Promise<PromotedEntry[]> => [...games],
      getExcitationList: async (): Promise<PromotedEntry[]> => games.slice(0, TRY_TO_EARN_COUNT),
      click: (entry: PromotedEntry, position: number) => {
        this.reports.push({ call: "click", args: [entry, position] });
        options.visit?.(entry);
      },
      clickSync: (entry: PromotedEntry, position: number, callback: () => void) => {
        this.reports.push({ call: "clickSync", args: [entry, position] });
        callback();
        options.visit?.(entry);
      },
    };
    this.Report = {
      reportEvent: record("reportEvent"),
      reportLogin: record("reportLogin"),
      reportVideoTimeEvent: record("reportVideoTimeEvent"),
      setNewUserLogPass: record("setNewUserLogPass"),
    };
  }

  init(): Promise<string> {
    switch (this.options.init ?? "answer") {
      case "reject":
        return Promise.reject(new Error("kit login refused"));
      case "never":
        return new Promise(() => {});
      default:
        return Promise.resolve(this.options.userId);
    }
  }
}
