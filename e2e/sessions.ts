import { ACTIVITIES_PLAYER, factoryCheck, luckySpinCheck } from "./activitiesCheck";
import { battleCheck } from "./battleCheck";
import { CHALLENGER_SAVES, challengeCheck } from "./challengeCheck";
import type { Check, Language, Session } from "./check";
import { TEXTS } from "./check";
import { firstLaunchHubCheck, heldTitleCheck } from "./firstLaunchCheck";
import { componentsCheck, hubCheck, missingTextureCheck, overlayCheck, tapCheck } from "./hubChecks";
import { errorsCheck, layoutCheck } from "./pageChecks";
import { RETURNING_PLAYER, SEASONED_PLAYER } from "./returningPlayer";
import { roadCheck } from "./roadCheck";
import { battlePageEndCheck, roadScreensCheck } from "./screensCheck";
import { STORE_PLAYER, storeCheck, storePanelsCheck } from "./storeCheck";
import { videoClosedCheck, videoWatchedCheck } from "./videoChecks";

/** The hub's buildings: bought from in English, their panels read in the two Chinese scripts. */
const storeSession = (language: Language, run: Check["run"], name: string): Session => ({
  language,
  saves: STORE_PLAYER,
  checks: [{ name, run }, errorsCheck, layoutCheck],
});

/** The screens of a stage's road in one language, shot and read for texts that overlap or leave the screen. */
const screensSession = (language: Language): Session => ({
  language,
  saves: SEASONED_PLAYER,
  checks: [roadScreensCheck, errorsCheck, layoutCheck],
});

/**
 * Every page load of the browser suite. Sessions run side by side, each in a browser of its own,
 * so none may lean on another; the longest come first, so that the run ends soon after them.
 */
export const SESSIONS: readonly Session[] = [
  // A player past the first boss's stage.
  {
    language: "en",
    saves: { ...RETURNING_PLAYER, ...CHALLENGER_SAVES },
    checks: [challengeCheck, errorsCheck],
  },
  screensSession("en"),
  screensSession("zhtw"),
  { language: "en", saves: SEASONED_PLAYER, checks: [roadCheck, errorsCheck, layoutCheck] },
  { language: "en", saves: ACTIVITIES_PLAYER, checks: [luckySpinCheck, factoryCheck, errorsCheck] },
  storeSession("en", storeCheck, "each building's panel opens from the hub and sells"),
  storeSession("zhcn", storePanelsCheck, "each building's panel opens from the hub"),
  storeSession("zhtw", storePanelsCheck, "each building's panel opens from the hub"),
  {
    language: "en",
    heldAtBoot: true,
    saves: RETURNING_PLAYER,
    checks: [
      overlayCheck,
      hubCheck,
      componentsCheck("hub", [
        ["UI", "MainUi", "MainUi"],
        ["UI/StageBuilding", "Stage", "Stage"],
        ["Player", "Player", "Player"],
      ]),
      videoWatchedCheck,
      videoClosedCheck,
      missingTextureCheck("UI/top_bar/gem/icon"),
      errorsCheck,
      layoutCheck,
    ],
  },
  // A new player: while the tutorial battle is not built, the start-up heads for the hub.
  {
    language: "zhcn",
    heldAtBoot: true,
    saves: {},
    checks: [
      heldTitleCheck(TEXTS.zhcn.loadingData),
      componentsCheck("title", [["Ui", "TitleSceneUi", "TitleSceneUi"]]),
      firstLaunchHubCheck,
      tapCheck,
      errorsCheck,
      layoutCheck,
    ],
  },
  { language: "en", page: "battle.html", saves: {}, checks: [battleCheck, errorsCheck] },
  { language: "en", page: "battle.html?stage=boss", saves: {}, checks: [battlePageEndCheck, layoutCheck] },
];
