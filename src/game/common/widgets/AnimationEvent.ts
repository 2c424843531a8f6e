import { Animation, Component, Label, NodeEvent, RichText } from "../../../engine";
import { PlatformUtils } from "../../platform/PlatformUtils";
import { CustomsEvent } from "../bus/CustomsEvent";
import { findService } from "../utils/Services";
import { Utils } from "../utils/Utils";

/** What a clip's parameters become: `param1`, `param2` ... in the order the clip lists them, trimmed. */
export type ClipEventPayload = Readonly<Record<`param${number}`, string | undefined>>;

function payloadOf(params: readonly string[]): ClipEventPayload {
  const payload: Record<string, string | undefined> = {};
  params.forEach((p, i) => {
    payload[`param${i + 1}`] = Utils.trim(p);
  });
  return payload;
}

/**
 * Lets clip frames talk to the code: each operation turns the frame's string arguments into a
 * bubbling node event, a bus event, a sound, a localised text or a vibration. It keeps no state.
 */
export class AnimationEvent extends Component {
  /** Raises a bubbling node event on this node, for the listeners on it and its ancestors. */
  onAnimEvent(name?: string, ...params: string[]): void {
    const type = Utils.trim(name);
    if (!type) return;
    this.node.dispatchEvent(new NodeEvent(type, true, payloadOf(params)));
  }

  /**
   * Relays a bus event: no parameter gives null, a single one goes as it is, more make a payload.
   * The name is clip data, so the bus checks it against its catalogue at run time.
   */
  customsEvent(name?: string, ...params: string[]): void {
    const type = Utils.trim(name);
    if (!type) return;
    if (params.length === 0) CustomsEvent.relay(type, [null]);
    else if (params.length === 1) CustomsEvent.relay(type, [params[0]]);
    else CustomsEvent.relay(type, [payloadOf(params)]);
  }

  /** Plays a clip on a descendant's own animation: a scripted scene's chain moves its actors so. */
  playChildAnim(path = "", clip = ""): void {
    const anim = this.node.find(path)?.getComponent(Animation);
    if (anim && clip) anim.play(clip);
    else console.error(`AnimationEvent: no clip "${clip}" at "${path}"`);
  }

  playAnimSound(effect = ""): void {
    Utils.playSoundEffect(effect);
  }

  /** A clip that leaves the path out means the animated node itself. */
  setLabelString(path = "", stringId = ""): void {
    const label = this.node.find(path)?.getComponent(Label);
    if (label) label.string = Utils.getStrById(stringId);
  }

  setRichTextString(path = "", stringId = ""): void {
    const richText = this.node.find(path)?.getComponent(RichText);
    if (richText) richText.string = Utils.getStrById(stringId);
  }

  vibrateShort(): void {
    platformUtils()?.vibrateShort();
  }

  vibrateLong(): void {
    platformUtils()?.vibrateLong();
  }
}

/** Found by the base class, so that whichever platform family is attached vibrates in its own way. */
function platformUtils(): PlatformUtils | null {
  return findService(PlatformUtils);
}
