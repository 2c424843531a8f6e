/** The iOS build's ad account. */
export const IosAdSettings = {
  /** The rewarded-video code id that "showVideo:" and the ad reports name. */
  rewarded_video_code_id: "cell_guard_ios_reward",
} as const;
