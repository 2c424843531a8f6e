/*
 * Lays out the challenge panel and hands its component the nodes it works with, found by path,
 * while the buttons call its methods by name. The boss node is left empty on its stand. Several
 * nodes share a place: the unlock tip and the countdown sit on one line, the challenge and clear
 * buttons on another. Of these only the challenge button starts active, so whatever shows one must
 * hide its partner.
 */
import { comp, graphics, Label, label, type NodeSpec, ref, refComp, Sprite, sprite } from "../../engine";
import { TimerLabel } from "../../game/common/widgets/TimerLabel";
import { ChallengePanel } from "../../game/ui/ChallengePanel";
import { INK, withStringId } from "../prefabs/common/dialogKit";
import { hubTexture } from "../scenes/hub/hubTextures";
import { bandTitle, closeCross, definePanelPrefab, pageArrow, textButton } from "./challengeKit";

/**
 * The paging arrows at -236 and 236 are 72 wide, so they reach 272 and stay inside the card's half
 * width of 290.
 */
const WIDTH = 580;
/**
 * Measured from the card's centre, so the card runs from 460 to -460; the title lands at 402 and
 * the level label at 320.
 */
const HEIGHT = 920;
/**
 * Shared by the stand and the boss node, so the node's origin rests on the middle of the disc.
 * Moving one without the other would leave the boss floating. The glow's centre, 130 higher, comes
 * to 90, level with the paging arrows.
 */
const BOSS_Y = -40;

/**
 * Prefixes the card's name, so at("btnClearCD") gives "root/btnClearCD". The title label is
 * reached through "header", unlike labels in `content`, which lie directly under the card.
 */
const at = (path: string) => `root/${path}`;

/** The stage the boss stands on: a soft glow and a stone disc under its feet. */
const STAND: NodeSpec = graphics(
  "stand",
  [
    { kind: "circle", x: 0, y: 130, radius: 170, fill: "#FFE3C8", fillAlpha: 0.7 },
    { kind: "ellipse", x: 0, y: 0, rx: 150, ry: 34, fill: "#D9B89C" },
    { kind: "ellipse", x: 0, y: 6, rx: 132, ry: 24, fill: "#EBD2BA" },
  ],
  { y: BOSS_Y },
);

/** The countdown: a fixed title and the time left. */
const TIMER: NodeSpec = {
  name: "timerNode",
  y: -150,
  active: false,
  components: [comp(TimerLabel, { timerLabel: refComp(at("timerNode/time"), Label) })],
  children: [
    withStringId(
      label("title", "", { x: -10, anchor: [1, 0.5], color: INK }, { fontSize: 28 }),
      "CHALLENGE_COUNTDOWN",
    ),
    label("time", "", { x: 0, anchor: [0, 0.5], color: "#D2453B" }, { fontSize: 30, bold: true }),
  ],
};

/**
 * The challenge button and the clear button both stand here, the latter inactive at first; the
 * handbook button is 110 lower, at -360.
 */
const BUTTONS_Y = -250;

/**
 * Added to the clear button as an extra child beside its label. Its name is part of the path
 * "btnClearCD/extra_icon" by which the panel gets the sprite, so the two must change together.
 */
const CLEAR_ICON = sprite("extra_icon", "texture/icon/video", { x: -88, y: 4, width: 44, height: 44 });

/** The challenge panel: the boss on its stand between the paging arrows, its cool-down and its buttons. */
export const ChallengePanelPrefab = definePanelPrefab("prefabs/ui/ChallengePanel", {
  panel: comp(ChallengePanel, {
    bossNode: ref(at("bossNode")),
    unlockTip: refComp(at("unlockTip"), Label),
    timerNode: ref(at("timerNode")),
    nameLabel: refComp(at("header/nameLabel"), Label),
    levelLabel: refComp(at("levelLabel"), Label),
    btnPrev: ref(at("btnPrev")),
    btnNext: ref(at("btnNext")),
    btnChallenge: ref(at("btnChallenge")),
    btnClearCD: ref(at("btnClearCD")),
    chapterRedPoint: ref(at("btnHandbook/chapterRedPoint")),
    extra_icon: refComp(at("btnClearCD/extra_icon"), Sprite),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: bandTitle("nameLabel", "", HEIGHT),
  content: [
    closeCross(ChallengePanel, WIDTH, HEIGHT),
    label("levelLabel", "", { y: HEIGHT / 2 - 140, color: INK }, { fontSize: 36, bold: true }),
    STAND,
    { name: "bossNode", y: BOSS_Y, scale: 1.15 },
    pageArrow(ChallengePanel, "btnPrev", { x: -236, y: 90 }, "onPressedPrev"),
    pageArrow(ChallengePanel, "btnNext", { x: 236, y: 90 }, "onPressedNext"),
    label(
      "unlockTip",
      "",
      { y: -150, width: 480, height: 44, color: "#D2453B", active: false },
      { fontSize: 30, bold: true, overflow: "shrink" },
    ),
    TIMER,
    textButton(
      ChallengePanel,
      "btnChallenge",
      "orange",
      { x: 0, y: BUTTONS_Y },
      "onPressChallenge",
      "UI_CITY_CHALLENGE",
    ),
    {
      ...textButton(
        ChallengePanel,
        "btnClearCD",
        "green",
        { x: 0, y: BUTTONS_Y },
        "onPressedClearCD",
        "CHALLENGE_CLEAR_CD",
        [CLEAR_ICON],
      ),
      active: false,
    },
    textButton(
      ChallengePanel,
      "btnHandbook",
      "green",
      { x: 0, y: BUTTONS_Y - 110 },
      "openHandbook",
      "CHALLENGE_HANDBOOK",
      [
        sprite("chapterRedPoint", hubTexture("red_point"), {
          x: 108,
          y: 34,
          width: 28,
          height: 28,
          active: false,
        }),
      ],
    ),
  ],
});
