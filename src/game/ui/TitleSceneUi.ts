/*
 * Writes the title's three texts and writes them again whenever the language changes. Both cases
 * go through `updateLanguage`, so `onLoad` must find the two services before it calls it.
 */
import { Component, type Label } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { LanguageMgr } from "../module/LanguageMgr";
import { PlatformUtils } from "../platform/PlatformUtils";

/** The title's texts: the loading line, the health advice and the rights-holder line. */
export class TitleSceneUi extends Component {
  loading_tip_label: Label | null = null;
  bottom_tip_label: Label | null = null;
  copy_right_label: Label | null = null;
  private languageMgr: LanguageMgr | null = null;
  private platformUtils: PlatformUtils | null = null;

  override onLoad(): void {
    this.languageMgr = findService(LanguageMgr);
    this.platformUtils = findService(PlatformUtils);
    CustomsEvent.subscribe(this, { LANGUAGE_CHANGED: this.updateLanguage });
    this.updateLanguage();
  }

  updateLanguage(): void {
    this.setText(this.loading_tip_label, "TIP_LOADING_DATA");
    // With no platform service both optional lines are shown.
    this.showText(this.bottom_tip_label, "TIP_TITLE_BOTTOM", this.platformUtils?.isShowHealthTip() ?? true);
    this.showText(this.copy_right_label, "AUTHOR_INFO", this.platformUtils?.isShowCopyRight() ?? true);
  }

  private showText(label: Label | null, id: string, shown: boolean): void {
    if (label) label.node.active = shown;
    // A hidden label keeps its old text; the next `updateLanguage` that shows it writes the
    // current one.
    if (shown) this.setText(label, id);
  }

  private setText(label: Label | null, id: string): void {
    // Without a language manager the label is emptied, not left with its earlier text.
    if (label) label.string = this.languageMgr?.getStrById(id) ?? "";
  }
}
