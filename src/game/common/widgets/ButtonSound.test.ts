/*
 * Checks that a sound component can sit in a button's list of click handlers beside the handler
 * that does the real work. One tap has to reach both, each with its own custom data, and the sound
 * has to come out at the recording audio backend. The scene also carries the audio manager, and
 * the bus event and one frame are run before the tap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapAt, useTestDevice } from "../../../../test/beds/testDevice";
import { registerAssets } from "../../../assets";
import { Button, comp, defineScene, director, type RecordingAudio, refComp } from "../../../engine";
import { AudioMgr } from "../../module/AudioMgr";
import { CustomsEvent } from "../bus/CustomsEvent";
import { Utils } from "../utils/Utils";
import { ButtonSound } from "./ButtonSound";

let audio: RecordingAudio;

beforeEach(() => {
  // The bus and the utilities are static and outlive a scene, so both are cleared before the next
  // one is built.
  CustomsEvent.reset();
  Utils.clear();
  registerAssets();
  audio = useTestDevice();
});

afterEach(() => director.shutdown());

describe("ButtonSound", () => {
  it("plays the effect that the button's handler names, next to the button's own handler", () => {
    const pressed: string[] = [];
    director.registerScene(
      "button-sound",
      defineScene({
        name: "button-sound",
        children: [
          { name: "AudioMgr", components: [comp(AudioMgr)] },
          {
            name: "btnBuy",
            x: 200,
            y: 300,
            width: 120,
            height: 60,
            components: [
              comp(ButtonSound),
              comp(Button, {
                clickEvents: [
                  { handler: (_e, data) => pressed.push(data), customEventData: "buy" },
                  {
                    target: refComp("btnBuy", ButtonSound),
                    method: "playSound",
                    customEventData: "button_buy",
                  },
                ],
              }),
            ],
          },
        ],
      }),
    );
    director.runFirstScene("button-sound");
    CustomsEvent.dispatch("PLAYER_DATA_LOADED");
    director.tick(1 / 60);
    tapAt({ x: 200, y: 300 });
    expect(pressed).toEqual(["buy"]);
    // The handler's custom data "button_buy" arrives as the second argument of playSound and is
    // played as the path "audio/button_buy".
    expect(audio.effects).toEqual(["audio/button_buy"]);
  });
});
