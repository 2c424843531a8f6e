/** The build's settings of the network families: where the game server is, the kit's ids. */
export interface NetworkSettingsTable {
  /** The game server's origin, without a trailing "/". */
  server_origin: string;
  /** The OPPO quick game's package name. */
  oppo_package: string;
  kit_app_id: string;
  kit_app_code: string;
  wechat_app_id: string;
  wechat_app_code: string;
}

export const NetworkSettings: NetworkSettingsTable = {
  server_origin: "http://127.0.0.1:8787",
  oppo_package: "com.cellguard.quickgame",
  kit_app_id: "cellguard-qq",
  kit_app_code: "cellguard",
  wechat_app_id: "cellguard-wx",
  wechat_app_code: "cellguard",
};
