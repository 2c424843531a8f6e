import { ACTIVITIES_PLAYER, factoryCheck, luckySpinCheck } from "./activitiesCheck";
import { battleCheck } from "./battleCheck";
import { CHALLENGER_SAVES, challengeCheck } from "./challengeCheck";
import type { Check, Language, Session } from "./check";
import { TEXTS } from "./check";
import { heldTitleCheck } from "./firstLaunchCheck";
import { clearSaveCheck, currencyCheck, gmCheck } from "./gmCheck";
import { componentsCheck, hubCheck, missingTextureCheck, overlayCheck, tapCheck } from "./hubChecks";
import { errorsCheck, layoutCheck } from "./pageChecks";
import { touTiaoServicesCheck, weChatServicesCheck } from "./platformCheck";
import { promotionCheck } from "./promotionCheck";
import { RETURNING_PLAYER, SEASONED_PLAYER } from "./returningPlayer";
import { roadCheck } from "./roadCheck";
import { battlePageEndCheck, roadScreensCheck } from "./screensCheck";
import { STORE_PLAYER, storeCheck, storePanelsCheck } from "./storeCheck";
import { tutorialBattleCheck, tutorialHubCheck } from "./tutorialCheck";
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

/** The words the GM panel's and the currency dialogs' checks begin with: E2E_ONLY picks them by it. */
const GM_CHECKS = "GM and currency: ";
const currencyChecks: Check = {
  name: `${GM_CHECKS}the gem exchange and the gem store open from the hub`,
  run: currencyCheck,
};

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
  // A new player: the title, the tutorial battle, then the tutorial's first steps on the hub.
  {
    language: "zhcn",
    heldAtBoot: true,
    saves: {},
    checks: [
      heldTitleCheck(TEXTS.zhcn.loadingData),
      componentsCheck("title", [["Ui", "TitleSceneUi", "TitleSceneUi"]]),
      tutorialBattleCheck,
      tutorialHubCheck,
      tapCheck,
      errorsCheck,
      layoutCheck,
    ],
  },
  {
    language: "zhcn",
    family: "WeChat",
    saves: STORE_PLAYER,
    checks: [
      {
        name: `${GM_CHECKS}the test GM opens the GM panel on WeChat, runs commands and the monster test`,
        run: gmCheck,
      },
      currencyChecks,
      { name: `${GM_CHECKS}the test GM's save clear restarts the game as a new player`, run: clearSaveCheck },
      layoutCheck,
    ],
  },
  { language: "en", saves: STORE_PLAYER, checks: [currencyChecks, layoutCheck] },
  { language: "en", family: "WeChat", saves: ACTIVITIES_PLAYER, checks: [weChatServicesCheck, errorsCheck] },
  {
    language: "en",
    family: "TouTiao",
    // Back for the first stage, which the fresh hero wins.
    saves: RETURNING_PLAYER,
    checks: [touTiaoServicesCheck, errorsCheck],
  },
  {
    language: "en",
    family: "WeChat",
    saves: RETURNING_PLAYER,
    checks: [promotionCheck, errorsCheck, layoutCheck],
  },
  { language: "zhcn", family: "WeChat", saves: RETURNING_PLAYER, checks: [promotionCheck, layoutCheck] },
  { language: "en", page: "battle.html", saves: {}, checks: [battleCheck, errorsCheck] },
  { language: "en", page: "battle.html?stage=boss", saves: {}, checks: [battlePageEndCheck, layoutCheck] },
];
