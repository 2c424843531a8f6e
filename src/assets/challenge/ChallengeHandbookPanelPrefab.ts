/*
 * Lays out the chapter book as a tree of nodes and wires the panel component to them. The
 * component finds its nodes by path and the buttons call its methods by name, both as plain
 * strings, so renaming a node or a method means changing it here too. Labels left empty get no
 * text from the layout. The padlock and the share button start inactive, while the chapter's info
 * and reward start visible.
 */
import {
  comp,
  graphics,
  Label,
  label,
  Mask,
  type NodeSpec,
  ref,
  refComp,
  ScrollView,
  Sprite,
  sprite,
} from "../../engine";
import { ChallengeHandbookPanel } from "../../game/ui/ChallengeHandbookPanel";
import { INK, outlinedLabel } from "../prefabs/common/dialogKit";
import { bandTitle, closeCross, definePanelPrefab, pageArrow, panelClick, textButton } from "./challengeKit";

/**
 * Also places the close cross, which sits 26 in from the card's right edge, at 580 / 2 - 26 = 264.
 */
const WIDTH = 580;
/**
 * Positions are measured from the card's centre with y pointing up, so the card runs from 500 at
 * the top to -500 at the bottom. The title lands at 442, the boss's name at 370 and the close
 * button at -420.
 */
const HEIGHT = 1000;
/**
 * 310, shared by both arrows and the tab label so that they stay in one row.
 */
const TAB_Y = HEIGHT / 2 - 190;
/**
 * Centre of both the frame and the picture. The 420 by 250 frame around the 400 by 230 picture
 * leaves a border of 10 on each side and spans y 25 to 275.
 */
const PICTURE_Y = 150;
/**
 * The upper edge of the story box, not its centre: the scroll view is placed half its height
 * lower, at -115, and covers 0 down to -230.
 */
const TEXT_TOP = 0;
/**
 * Used for the box, its content and the label alike, so that lines wrap inside the mask; it leaves
 * 50 free on either side of the card.
 */
const TEXT_WIDTH = 480;
const TEXT_HEIGHT = 230;
/** Room for the longest story, a little more than the box shows. */
const CONTENT_HEIGHT = 270;
/**
 * -320, the centre of both the reward button and the share button. They cover the same spot, which
 * is why the share button starts inactive and the two are not meant to show together. The gem row
 * sits 64 higher, and its icon's top edge, at -230, just meets the bottom of the story box.
 */
const REWARD_Y = -HEIGHT / 2 + 180;

/**
 * Paths start at the prefab's root node, whose child "root" is the card: at("lockPanel/lockTip")
 * gives "root/lockPanel/lockTip". This holds inside nested nodes too, so the scroll view names its
 * own content by the full path.
 */
const at = (path: string) => `root/${path}`;

/** The chapter's picture in a white frame, and its story in a scrolling box below. */
const INFO_PANEL: NodeSpec = {
  name: "infoPanel",
  children: [
    graphics(
      "frame",
      [
        {
          kind: "rect",
          x: -210,
          y: -125,
          width: 420,
          height: 250,
          radius: 18,
          fill: "#FFFFFF",
          stroke: "#F6D9C4",
          strokeWidth: 4,
        },
      ],
      { y: PICTURE_Y },
    ),
    sprite("pictureSprite", "", { y: PICTURE_Y, width: 400, height: 230 }),
    {
      name: "scrollView",
      y: TEXT_TOP - TEXT_HEIGHT / 2,
      width: TEXT_WIDTH,
      height: TEXT_HEIGHT,
      components: [comp(Mask), comp(ScrollView, { content: ref(at("infoPanel/scrollView/content")) })],
      children: [
        {
          name: "content",
          y: TEXT_HEIGHT / 2,
          width: TEXT_WIDTH,
          height: CONTENT_HEIGHT,
          anchor: [0.5, 1],
          children: [
            label(
              "descLabel",
              "",
              { width: TEXT_WIDTH, anchor: [0.5, 1], color: INK },
              {
                fontSize: 23,
                lineHeight: 32,
                horizontalAlign: "left",
                verticalAlign: "top",
                overflow: "resize",
              },
            ),
          ],
        },
      ],
    },
  ],
};

/** A closed chapter: a padlock and the level that opens it. */
const LOCK_PANEL: NodeSpec = {
  name: "lockPanel",
  active: false,
  y: 40,
  children: [
    graphics("lock", [
      { kind: "rect", x: -60, y: -70, width: 120, height: 96, radius: 18, fill: "#8A96A8" },
      {
        kind: "rect",
        x: -40,
        y: 26,
        width: 80,
        height: 60,
        radius: 40,
        fill: "#FFF6EC",
        stroke: "#8A96A8",
        strokeWidth: 16,
      },
      { kind: "circle", x: 0, y: -22, radius: 12, fill: "#FFF6EC" },
    ]),
    label("lockTip", "", { y: -140, color: INK }, { fontSize: 32, bold: true }),
  ],
};

/** The chapter's gems and the button that takes them; its background shows only while they can be taken. */
const REWARD_PANEL: NodeSpec = {
  name: "rewardPanel",
  y: REWARD_Y,
  children: [
    sprite("gem", "texture/obj_icon/icon_gem", { x: -40, y: 64, width: 52, height: 52 }),
    label(
      "gemNumLabel",
      "0",
      { x: -8, y: 64, anchor: [0, 0.5], color: "#2E7BD6" },
      { fontSize: 34, bold: true },
    ),
    {
      name: "btnReward",
      width: 240,
      height: 88,
      components: [panelClick(ChallengeHandbookPanel, "onPressedGetReward")],
      children: [
        sprite("rewardBtnBg", "texture/common/btn_orange", { width: 240, height: 88 }),
        outlinedLabel("rewardTip", "", { y: 6, width: 210, height: 60 }, 32, "#B45A17"),
      ],
    },
  ],
};

/** The chapter book: the boss's name, the chapter tabs, the chapter itself and its reward. */
export const ChallengeHandbookPanelPrefab = definePanelPrefab("prefabs/ui/ChallengeHandbookPanel", {
  panel: comp(ChallengeHandbookPanel, {
    nameLabel: refComp(at("nameLabel"), Label),
    lockPanel: ref(at("lockPanel")),
    lockTip: refComp(at("lockPanel/lockTip"), Label),
    infoPanel: ref(at("infoPanel")),
    scrollView: refComp(at("infoPanel/scrollView"), ScrollView),
    descLabel: refComp(at("infoPanel/scrollView/content/descLabel"), Label),
    pictureSprite: refComp(at("infoPanel/pictureSprite"), Sprite),
    rewardPanel: ref(at("rewardPanel")),
    rewardTip: refComp(at("rewardPanel/btnReward/rewardTip"), Label),
    rewardBtnBg: ref(at("rewardPanel/btnReward/rewardBtnBg")),
    gemNumLabel: refComp(at("rewardPanel/gemNumLabel"), Label),
    btnPrev: ref(at("btnPrev")),
    btnNext: ref(at("btnNext")),
    tabLabel: refComp(at("tabLabel"), Label),
    btnShare: ref(at("btnShare")),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: bandTitle("title", "CHALLENGE_HANDBOOK_TITLE", HEIGHT),
  content: [
    closeCross(ChallengeHandbookPanel, WIDTH, HEIGHT),
    label("nameLabel", "", { y: HEIGHT / 2 - 130, color: INK }, { fontSize: 34, bold: true }),
    pageArrow(ChallengeHandbookPanel, "btnPrev", { x: -130, y: TAB_Y }, "onPressedPrev"),
    label("tabLabel", "", { y: TAB_Y, color: INK }, { fontSize: 30, bold: true }),
    pageArrow(ChallengeHandbookPanel, "btnNext", { x: 130, y: TAB_Y }, "onPressedNext"),
    INFO_PANEL,
    LOCK_PANEL,
    REWARD_PANEL,
    {
      ...textButton(
        ChallengeHandbookPanel,
        "btnShare",
        "orange",
        { x: 0, y: REWARD_Y },
        "onPressedShare",
        "CHALLENGE_SHARE",
      ),
      active: false,
    },
    textButton(
      ChallengeHandbookPanel,
      "btnClose",
      "green",
      { x: 0, y: -HEIGHT / 2 + 80 },
      "close",
      "UI_CLOSE",
    ),
  ],
});
