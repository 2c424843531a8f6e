import { BlockInputEvents, comp, Label, type NodeSpec, ref, refComp, sprite } from "../../engine";
import type { StringId } from "../../game/config/LanguageConfig";
import { GmPanel } from "../../game/ui/GmPanel";
import { TestMonster } from "../../game/ui/TestMonster";
import { definePanelPrefab } from "../activities/panelKit";
import {
  type ButtonStyle,
  INK,
  outlinedLabel,
  pushButton,
  withButtonText,
} from "../prefabs/common/dialogKit";
import { gmTexture } from "./gmTextures";

const WIDTH = 600;
const HEIGHT = 860;
const TOP = HEIGHT / 2;
const FIRST_ROW = TOP - 160;
const ROW = 100;
const COLUMN = 135;
/** The stage covers every command while a test runs. */
const STAGE = { width: 520, height: 690 } as const;
/** Where the stage picture's floor is, from its centre. */
const FLOOR_Y = -185;
const panel = refComp("", GmPanel);
const at = (path: string) => `root/${path}`;

type Command = readonly [handler: keyof GmPanel & string, text: StringId, style: ButtonStyle];

/** The commands in the operators' order: two to a row, left to right. */
const COMMANDS: readonly Command[] = [
  ["close", "UI_CLOSE", "orange"],
  ["addFactoryPoint", "GM_ADD_FACTORY_POINT", "green"],
  ["addGem", "GM_ADD_GEM", "green"],
  ["addCoin", "GM_ADD_COIN", "green"],
  ["clearSave", "GM_CLEAR_SAVE", "orange"],
  ["addAttack", "GM_ADD_ATTACK", "green"],
  ["addExp", "GM_ADD_EXP", "green"],
  ["testShare", "GM_TEST_SHARE", "orange"],
  ["addPlayPoint", "GM_ADD_PLAY_POINT", "green"],
  ["dailyReset", "GM_DAILY_RESET", "orange"],
  ["unlockNextStage", "GM_UNLOCK_NEXT_STAGE", "green"],
  ["openTestVideo", "GM_TEST_VIDEO", "orange"],
  ["startTestMonster", "GM_TEST_MONSTER", "green"],
  ["checkStageConfig", "GM_CHECK_CONFIG", "green"],
];

const commandButton = ([handler, text, style]: Command, i: number): NodeSpec =>
  withButtonText(
    pushButton(
      handler,
      style,
      { x: i % 2 === 0 ? -COLUMN : COLUMN, y: FIRST_ROW - Math.floor(i / 2) * ROW },
      { target: panel, method: handler },
    ),
    text,
  );

/** In place of the commands while a test runs: a lit stage, the monster's name and clip, and a stop button. */
const TEST_STAGE: NodeSpec = sprite("test_monster", gmTexture("test_stage"), {
  y: FIRST_ROW + 44 - STAGE.height / 2,
  ...STAGE,
  active: false,
  components: [
    comp(BlockInputEvents),
    comp(TestMonster, {
      stage: ref(at("test_monster/stage")),
      nameLabel: refComp(at("test_monster/name"), Label),
    }),
  ],
  children: [
    { name: "stage", y: FLOOR_Y, scale: 1.4 },
    outlinedLabel("name", "", { y: STAGE.height / 2 - 50, width: STAGE.width - 60, height: 48 }, 30, INK),
    withButtonText(
      pushButton(
        "btn_stop",
        "orange",
        { x: 0, y: -STAGE.height / 2 + 66 },
        { target: panel, method: "stopTestMonster" },
      ),
      "GM_STOP_TEST",
    ),
  ],
});

/** "GM调试面板": the fourteen commands, and the stage of the monster test over them. */
export const GmPanelPrefab = definePanelPrefab("prefabs/ui/GmPanel", {
  type: GmPanel,
  panel: comp(GmPanel, { testMonsterNode: ref(at("test_monster")), commands: ref(at("commands")) }),
  width: WIDTH,
  height: HEIGHT,
  title: { id: "GM_TITLE" },
  content: [
    sprite("badge", gmTexture("gm_badge"), { x: -WIDTH / 2 + 70, y: TOP - 56, width: 72, height: 72 }),
    { name: "commands", children: COMMANDS.map(commandButton) },
    TEST_STAGE,
  ],
});
