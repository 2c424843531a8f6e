import type { KitShareOptions, PromotedEntry, PromotionKit } from "../../game/platform/PromotionKit";

export interface SimulatedKitOptions {
  /** The player's id that the kit's login answers. */
  userId: string;
  /** How the kit's login ends: with the id, refused, or never (a kit server that hangs). */
  init?: "answer" | "reject" | "never";
  /** The open level that the kit answers. */
  openLevel?: number;
}

/** A recorded call of the kit's reports. */
export interface KitReport {
  call: string;
  args: unknown[];
}

/** The promotion and report kit of the WeChat and QQ hosts: a login, no promoted games, recorded reports. */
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
    this.Ad = {
      getRecommendInfo: async (): Promise<PromotedEntry | undefined> => undefined,
      getSuggestList: async (): Promise<PromotedEntry[]> => [],
      getExcitationList: async (): Promise<PromotedEntry[]> => [],
      click: record("click"),
      clickSync: (entry: PromotedEntry, position: number, callback: () => void) => {
        this.reports.push({ call: "clickSync", args: [entry, position] });
        callback();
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
