import { CoinRules } from "./CoinRules";
import { DamageRules } from "./DamageRules";

/**
 * The rule book of a fight: every number of a hit and a kill, for the hero and the monster to call
 * when their clips report one. Stateless, like its parts.
 */
export const Rules = { ...DamageRules, ...CoinRules };
