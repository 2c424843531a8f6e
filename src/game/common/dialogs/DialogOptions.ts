import type { Component, Node } from "../../../engine";

/** What opening a dialog hands to it; each dialog reads further keys of its own. */
export interface DialogOptions {
  /** The node the dialog is attached under; the current scene when missing. */
  parent?: Node;
  /** Called with the dialog node before it shows. */
  callBack_before?: (node: Node) => void;
  /** Called with the dialog component when its scale-in ends, before its `onOpen`. */
  callBack_after?: (dialog: Component) => void;
  /** Called when the scale-out ends, before the dialog is hidden. */
  close_callback?: () => void;
  /** String id of the message of a yes/no dialog. */
  content?: string;
  /** String id of the confirm button; "UI_YES" when missing. */
  confirm_text?: string;
  /** String id of the cancel button; "UI_NO" when missing. */
  cancel_text?: string;
  confirm_callback?: () => void;
  cancel_callback?: () => void;
  /** Game-object id of a reward; "coin" when missing. */
  obj_type?: string;
  /** The reward's amount, shown as "+" and the number. */
  obj_num?: number;
  /** String id of a reward message's title; "UI_GETREWARDS" when missing. */
  title?: string;
}
