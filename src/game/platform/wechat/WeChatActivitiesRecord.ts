import { Define } from "../../config/Define";

/** A promoted game's try-to-earn state: not tried, played long enough (reward waiting), rewarded. */
export type ExternalAppState = (typeof Define.EXTERNAL_APP_STATE)[keyof typeof Define.EXTERNAL_APP_STATE];

/** What the WeChat activities add to "activities_data". */
export interface WeChatActivitiesFields {
  /** By friend slot: true once that slot's gems were taken. */
  invite_reward: boolean[];
  /** The lifetime discount for five friends was taken. */
  invite_final_reward: boolean;
  /** Promoted game app id to its state; an app missing from it was never tried. */
  external_reward: Map<string, ExternalAppState>;
  /** The favourites reward was taken. */
  collect_rewarded: boolean;
}

const STATES: ReadonlySet<unknown> = new Set(Object.values(Define.EXTERNAL_APP_STATE));

export function newWeChatFields(): WeChatActivitiesFields {
  return {
    invite_reward: [],
    invite_final_reward: false,
    external_reward: new Map(),
    collect_rewarded: false,
  };
}

/**
 * The fields of a stored record. App ids are the record's own keys only, whatever they are named,
 * and a state that is not one of the three reads as never tried.
 */
export function readWeChatFields(stored: Record<string, unknown>): WeChatActivitiesFields {
  const slots = Array.isArray(stored.invite_reward) ? stored.invite_reward : [];
  const apps = stored.external_reward;
  const entries =
    typeof apps === "object" && apps !== null && !Array.isArray(apps)
      ? Object.entries(apps).filter((entry): entry is [string, ExternalAppState] => STATES.has(entry[1]))
      : [];
  return {
    invite_reward: slots.slice(0, Define.INVITE_MAX_NUM).map((taken) => taken === true),
    invite_final_reward: stored.invite_final_reward === true,
    external_reward: new Map(entries),
    collect_rewarded: stored.collect_rewarded === true,
  };
}

/** The fields as the record stores them; the favourites flag only once it is set. */
export function storedWeChatFields(fields: WeChatActivitiesFields): Record<string, unknown> {
  return {
    invite_reward: [...fields.invite_reward],
    invite_final_reward: fields.invite_final_reward,
    external_reward: Object.fromEntries(fields.external_reward),
    ...(fields.collect_rewarded ? { collect_rewarded: true } : {}),
  };
}
