import { Component, componentKey, DESIGN_CENTRE, type Label, type Mask, type Node, view } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import type { GuideRow } from "../config/GuideConfig";
import { maskLayout, type ScenePlace } from "./maskLayout";

/** What the mask tells the tutorial; named by key, as the tutorial is the one that opens masks. */
interface MaskOwner {
  onPressedMaskGuideBtn(step: string): void;
  onMaskGone(step: string): void;
}
const GUIDE_MGR = componentKey<MaskOwner>("GuideMgr");

/**
 * The tutorial's mask: darkens the screen but for one hole over the control to use, points at it
 * with the finger and says what to do. Taps outside the hole are swallowed; inside it they reach
 * the hole's button, or the control below when the step has none.
 */
export class MaskGuide extends Component {
  /** The node of the hole; its inverted mask lets the dark backdrop show only around it. */
  mask: Mask | null = null;
  /** The dark backdrop below the hole node, the size of any screen. */
  backdrop: Node | null = null;
  text: Label | null = null;
  finger: Node | null = null;
  mask_btn: Node | null = null;
  /** Where the scene really has a step's control, when it is not where the table says (the hub's buildings). */
  hole_positions: Readonly<Partial<Record<string, ScenePlace>>> = {};
  guide_id = "";
  options: Readonly<GuideRow> | null = null;
  private owner: MaskOwner | null = null;
  private closed = false;

  override onLoad(): void {
    this.owner = findService(GUIDE_MGR);
    CustomsEvent.subscribe(this, { CLOSE_MASK_GUIDE: this.close });
  }

  init(step: string, row: Readonly<GuideRow>): void {
    this.guide_id = step;
    this.options = row;
    const layout = maskLayout(row, view.visibleSize.height, this.hole_positions[step]);
    const { hole } = layout;
    if (this.mask) {
      this.mask.type = layout.shape;
      this.mask.node.setPosition(hole);
      this.mask.node.setContentSize(layout.width, layout.height);
    }
    // The backdrop stays centred on the screen whichever way the hole moved.
    this.backdrop?.setPosition(DESIGN_CENTRE.x - hole.x, DESIGN_CENTRE.y - hole.y);
    if (this.mask_btn) {
      this.mask_btn.active = layout.button;
      this.mask_btn.setPosition(hole);
      this.mask_btn.setContentSize(layout.width, layout.height);
    }
    this.finger?.setPosition(hole);
    if (this.text) {
      this.text.node.setPosition(layout.text.at);
      this.text.node.width = layout.text.width;
      this.text.fontSize = layout.text.fontSize;
      this.text.string = layout.text.id ? Utils.getStrById(layout.text.id) : "";
    }
  }

  onPressedMaskBtn(): void {
    this.owner?.onPressedMaskGuideBtn(this.guide_id);
  }

  /** The backdrop's own button: a tap outside the hole does nothing. */
  onPressedMask(): void {}

  close(): void {
    this.closed = true;
    this.node.destroy();
  }

  override onDestroy(): void {
    if (!this.closed) this.owner?.onMaskGone(this.guide_id);
  }
}
