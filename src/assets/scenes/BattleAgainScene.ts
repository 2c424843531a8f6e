import { Component, comp, defineScene, graphics, label, refComp, type SceneBuilder } from "../../engine";
import { launchBattle } from "../../game/battle/launchBattle";
import type { StageData } from "../../game/battle/StageData";
import { findService } from "../../game/common/utils/Services";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { Player } from "../../game/module/Player";
import {
  cardShapes,
  coverRect,
  INK,
  pushButton,
  withButtonText,
  withStringId,
} from "../prefabs/common/dialogKit";

/** Starts the test page's battle again, from a fresh copy of its stage record. */
export class BattleAgain extends Component {
  makeStage: (() => StageData) | null = null;
  private started = false;

  playAgain(): void {
    if (this.started || !this.makeStage) return;
    this.started = true;
    // A lost battle leaves the hero without HP; the page's next try starts it whole.
    const player = findService(Player);
    player?.setHp(player.max_hp);
    launchBattle(this.makeStage());
  }
}

const CARD = { width: 520, height: 360 } as const;

/**
 * Where the battle test page goes when a battle ends, in place of the town hub it has not got: a
 * card that offers the same battle once more.
 */
export function battleAgainScene(makeStage: () => StageData): SceneBuilder {
  return defineScene({
    name: "BattleAgain",
    // The push button clicks through the `ButtonSound` of the tree's root, as a dialog's do.
    components: [comp(BattleAgain, { makeStage }), comp(ButtonSound)],
    children: [
      {
        name: "Canvas",
        x: 320,
        y: 568,
        width: 640,
        height: 1136,
        children: [
          graphics("bg", [coverRect("#24406B")]),
          graphics("card", cardShapes(CARD.width, CARD.height), {
            ...CARD,
            children: [
              withStringId(
                label(
                  "tip",
                  "",
                  { y: 60, width: CARD.width - 80, height: 120, color: INK },
                  { fontSize: 34, bold: true, overflow: "shrink" },
                ),
                "BATTLE_PAGE_AGAIN",
              ),
              withButtonText(
                pushButton(
                  "BtnAgain",
                  "green",
                  { x: 0, y: -90 },
                  { target: refComp("", BattleAgain), method: "playAgain" },
                ),
                "ONCE_MORE",
              ),
            ],
          }),
        ],
      },
    ],
  });
}
