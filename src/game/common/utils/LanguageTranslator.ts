import { Component, Label, RichText } from "../../../engine";
import { Utils } from "./Utils";

/** Fills the node's label, or else its rich text, from a string id once, when the node loads. */
export class LanguageTranslator extends Component {
  string_id = "";

  override onLoad(): void {
    if (!this.string_id) return;
    const label = this.getComponent(Label) ?? this.getComponent(RichText);
    if (label) label.string = Utils.getStrById(this.string_id);
  }
}
