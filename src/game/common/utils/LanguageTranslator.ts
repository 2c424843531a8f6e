import { Component, Label, RichText, type SaysLabelString } from "../../../engine";
import { Utils } from "./Utils";

/** Fills the node's label, or else its rich text, from a string id once, when the node loads. */
export class LanguageTranslator extends Component {
  string_id = "";

  /** The text a translator described with `props` gives its label: it can be drawn before the node shows. */
  static labelStringOf({ string_id }: Partial<LanguageTranslator>): string | undefined {
    return string_id ? Utils.getStrById(string_id) : undefined;
  }

  override onLoad(): void {
    if (!this.string_id) return;
    const label = this.getComponent(Label) ?? this.getComponent(RichText);
    if (label) label.string = Utils.getStrById(this.string_id);
  }
}

LanguageTranslator satisfies SaysLabelString;
