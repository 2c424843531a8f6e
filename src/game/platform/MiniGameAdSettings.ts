/**
 * The ad units of each mini-game build, settings of the publisher's ad accounts. The simulated
 * hosts accept any unit.
 */
export const MiniGameAdSettings = {
  wx: { banner: "adunit-cell-guard-wx-banner", video: "adunit-cell-guard-wx-video" },
  qq: { banner: "adunit-cell-guard-qq-banner", video: "adunit-cell-guard-qq-video" },
  tt: { banner: "adunit-cell-guard-tt-banner", video: "adunit-cell-guard-tt-video" },
  qg: { appId: "cell-guard-oppo", banner: "cell-guard-oppo-banner", video: "cell-guard-oppo-video" },
} as const;

/** The maker's other TouTiao games, shown in the host's more-games list and the scrolling strip. */
export const TOUTIAO_PROMOTED_GAMES = [
  { appid: "tt-cell-guard-germ-run", icon: "", title: "细菌快跑", button: "", localIcon: "germ_run" },
  { appid: "tt-cell-guard-lab-merge", icon: "", title: "实验室合成", button: "", localIcon: "lab_merge" },
  {
    appid: "tt-cell-guard-vaccine-tower",
    icon: "",
    title: "疫苗塔防",
    button: "",
    localIcon: "vaccine_tower",
  },
  { appid: "tt-cell-guard-pill-pop", icon: "", title: "药丸消消乐", button: "", localIcon: "pill_pop" },
] as const;
