import { CanvasTextMetrics, Text } from "pixi.js";
import { colorFromHex, colorToNumber, type ShownLabel } from "../../engine";
import { labelStyles, type SharedStyle } from "./content/labelStyles";
import { IdleQueue, type IdleScheduler, WHEN_IDLE } from "./idle";
import { wrapWidth } from "./textLayout";

/**
 * Where a text made ahead goes: PixiJS keeps one texture per string and style, counted by the
 * texts that show it, so a text that holds it makes it ready for the label that shows it later.
 */
export interface TextTextures {
  /** Draws the text's texture and sends it to the GPU, holding it until `drop`. */
  hold(text: Text): void;
  drop(text: Text): void;
}

interface Queued {
  readonly label: ShownLabel;
  readonly resolution: number;
  readonly drawn: boolean;
  readonly key: string;
}

interface Held {
  /** Holds the style: measures are kept by style object, so the label must find this very one. */
  readonly style: SharedStyle;
  /** Holds the texture, when drawn. */
  readonly text: Text | null;
  /** Made for a scene about to start: kept through the next sweep. */
  ahead: boolean;
}

export interface PreparedTextsOptions {
  /** Without textures (no GPU), texts are only measured. */
  textures?: TextTextures;
  whenIdle?: IdleScheduler;
}

/**
 * The texts of labels about to be shown, made ready in idle time. A text is laid out and
 * drawn in the first frame that shows it, which a panel with several new texts paid in a long
 * frame; made ahead, that frame finds them measured and on the GPU. The labels of branches shown
 * later, if ever, are only measured, which holds no memory. Texts go when the scene after the one
 * they were made for starts.
 */
export class PreparedTexts {
  private readonly queue: IdleQueue<Queued>;
  private readonly asked = new Set<string>();
  private readonly held = new Map<string, Held>();
  private readonly textures: TextTextures | undefined;

  constructor(options: PreparedTextsOptions = {}) {
    this.textures = options.textures;
    this.queue = new IdleQueue((queued) => this.make(queued), options.whenIdle ?? WHEN_IDLE);
  }

  /**
   * Measures the label's text when the page is idle and, with `drawn`, draws it too; `soon` puts
   * it before those asked for further ahead.
   */
  prepare(label: ShownLabel, resolution: number, drawn: boolean, soon = false): void {
    if (label.string === "") return;
    const key = `${drawn && this.textures ? "drawn" : "measured"}|${resolution}|${JSON.stringify(label)}`;
    if (this.asked.has(key)) {
      // Made for the scene now going, maybe: kept for the one to come too.
      const held = this.held.get(key);
      if (held) held.ahead = true;
      return;
    }
    this.asked.add(key);
    this.queue.push({ label, resolution, drawn: drawn && this.textures !== undefined, key }, soon);
  }

  /** Lets go of the texts made before the last sweep: the scene they were made for is over. */
  sweep(): void {
    for (const [key, held] of this.held) {
      if (held.ahead) {
        held.ahead = false;
        continue;
      }
      if (held.text) {
        this.textures?.drop(held.text);
        held.text.destroy();
      }
      labelStyles.release(held.style.key);
      this.held.delete(key);
      this.asked.delete(key);
    }
  }

  /** How many texts are held on the GPU. */
  get size(): number {
    let drawn = 0;
    for (const held of this.held.values()) if (held.text) drawn++;
    return drawn;
  }

  private make({ label, resolution, drawn, key }: Queued): void {
    const color = colorToNumber(colorFromHex(label.color));
    const style = labelStyles.take(label, color, wrapWidth(label.overflow, label.width));
    let text: Text | null = null;
    if (drawn) {
      text = new Text({ text: label.string, style: style.style, resolution });
      this.textures!.hold(text);
    } else {
      CanvasTextMetrics.measureText(label.string, style.style);
    }
    this.held.set(key, { style, text, ahead: true });
  }
}
