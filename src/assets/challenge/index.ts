import type { Prefab } from "../../engine";
import { ChallengeHandbookPanelPrefab } from "./ChallengeHandbookPanelPrefab";
import { ChallengePanelPrefab } from "./ChallengePanelPrefab";

/** The challenge panel and the chapter book. */
export const CHALLENGE_PREFABS: readonly Prefab[] = [ChallengePanelPrefab, ChallengeHandbookPanelPrefab];
