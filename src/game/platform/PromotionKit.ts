/** A promoted game of the kit's lists. */
export interface PromotedEntry {
  appid: string;
  icon: string;
  title: string;
  button: string;
  localIcon?: string;
}

/** The share message options that the kit turns into a host share. */
export interface KitShareOptions {
  serial: number | string;
  imageUrlId: string;
  imageUrl: string;
  title: string;
  ald_desc: string;
  query: string;
  scoreValue: number;
}

/**
 * The promotion and report kit `mpsdk` of the WeChat and QQ hosts: login, share messages,
 * promoted games, switches and reports. Only the calls the game makes.
 */
export interface PromotionKit {
  /** The player's user id. */
  init(appId: string, appCode: string, extra: string, debug: boolean): Promise<string>;
  Env: { showLog: boolean };
  Hack: {
    getOpenLevel(version: string, appId: string): Promise<{ level: string | number }>;
    isStrongFission(): boolean;
  };
  Share: {
    loadShareInfoList(): void;
    commonShare(options: KitShareOptions, extra?: unknown, onCancel?: () => void, service?: unknown): object;
  };
  Ad: {
    getRecommendInfo(stage: number): Promise<PromotedEntry | undefined>;
    getSuggestList(all: boolean, from: number, stage: number): Promise<PromotedEntry[]>;
    getExcitationList(all: boolean, from: number, stage: number): Promise<PromotedEntry[]>;
    click(entry: PromotedEntry, position: number): void;
    clickSync(entry: PromotedEntry, position: number, callback: () => void): void;
  };
  Report: {
    reportEvent(id: number | string, value1?: unknown, value2?: unknown): void;
    reportLogin(coins: number, level: number): void;
    reportVideoTimeEvent(): void;
    setNewUserLogPass(passed: boolean): void;
  };
}

let installed: PromotionKit | null = null;

/** The kit of the running host, installed by the runtime or a test before the game boots. */
export const promotionKit = {
  use(kit: PromotionKit | null): void {
    installed = kit;
  },

  get(): PromotionKit | null {
    return installed;
  },
};
