/*
 * Draws the simulated host's dialogs as plain page elements and passes the player's choice back
 * through callbacks. Sharing, paying and the modal only pick the texts and buttons; one shared
 * private method builds the sheet, wires the buttons and takes the sheet away once it is answered.
 * Each sheet keeps its own answered state, so nothing is carried from one to the next. The banner
 * goes another way: it is put in the page hidden, stays there, and is switched on and off through
 * the view handed back.
 */
import type { HostModalOptions } from "../../game/platform/MiniGameHost";
import type { BannerView } from "../../hosts/minigame/SimulatedMiniGameAds";
import type { HostSheets } from "../../hosts/minigame/SimulatedMiniGameHost";

/**
 * Covers the whole window, so that clicks land on the sheet and not on the game below. Its z-index
 * of 1000 keeps it above the banner's 900.
 */
const SHEET_STYLE: Partial<CSSStyleDeclaration> = {
  position: "fixed",
  inset: "0",
  zIndex: "1000",
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  background: "rgba(0, 0, 0, 0.55)",
  font: "500 16px system-ui, sans-serif",
  touchAction: "none",
};

const CARD_STYLE: Partial<CSSStyleDeclaration> = {
  margin: "0 auto",
  width: "min(100%, 420px)",
  boxSizing: "border-box",
  padding: "14px 18px 20px",
  borderRadius: "16px 16px 0 0",
  background: "#fff",
  color: "#1f3b5a",
  display: "flex",
  flexDirection: "column",
  gap: "10px",
};

const BADGE_STYLE: Partial<CSSStyleDeclaration> = {
  alignSelf: "flex-start",
  padding: "2px 8px",
  borderRadius: "6px",
  background: "#ffd23f",
  color: "#4a3500",
  font: "700 11px system-ui, sans-serif",
  letterSpacing: "0.06em",
};

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  flex: "1",
  padding: "10px",
  border: "none",
  borderRadius: "10px",
  font: "600 16px system-ui, sans-serif",
  cursor: "pointer",
};

/**
 * Starts with display "none", so a new banner stays unseen until its view is shown. Without
 * pointer events, touches on the strip go through to the game beneath.
 */
const BANNER_STYLE: Partial<CSSStyleDeclaration> = {
  position: "fixed",
  zIndex: "900",
  left: "50%",
  bottom: "0",
  transform: "translateX(-50%)",
  width: "min(78vw, 340px)",
  height: "64px",
  display: "none",
  alignItems: "center",
  justifyContent: "center",
  gap: "10px",
  borderRadius: "10px 10px 0 0",
  background: "repeating-linear-gradient(135deg, #e9f3ff 0 14px, #d8e9fb 14px 28px)",
  border: "2px dashed #6c8fb8",
  color: "#2c4d73",
  font: "600 14px system-ui, sans-serif",
  pointerEvents: "none",
};

interface Choice {
  label: string;
  testid: string;
  primary?: boolean;
  /**
   * Runs at most once for a sheet, after the sheet has left the page.
   */
  chosen(): void;
}

/**
 * The simulated host's own screens in the page: the share sheet, the payment sheet, the host's
 * modal and the banner, each small and marked as simulated, over the game.
 */
export class PageHostSheets implements HostSheets {
  constructor(
    private readonly parent: HTMLElement,
    /** The address that opens the page as a friend who follows a shared link with that query. */
    private readonly friendLink: (query: string) => string | null,
  ) {}

  share(title: string, query: string, done: (sent: boolean) => void): void {
    // An empty query gives no link, and the sheet then leaves out the friend's anchor.
    const link = query ? this.friendLink(query) : null;
    this.open("share-sheet", "Share to a chat", title || "(no caption)", link, [
      { label: "Cancel", testid: "share-cancel", chosen: () => done(false) },
      { label: "Send", testid: "share-send", primary: true, chosen: () => done(true) },
    ]);
  }

  pay(quantity: number, done: (paid: boolean) => void): void {
    this.open("payment-sheet", "Payment", `${quantity} gems`, null, [
      { label: "Cancel", testid: "payment-cancel", chosen: () => done(false) },
      { label: "Pay", testid: "payment-pay", primary: true, chosen: () => done(true) },
    ]);
  }

  /** The host's modal; without a cancel button it can only be confirmed. */
  modal(options: HostModalOptions): void {
    const choices: Choice[] = [
      {
        label: "OK",
        testid: "modal-ok",
        primary: true,
        chosen: () => options.success?.({ confirm: true }),
      },
    ];
    // Only an explicit false drops the Cancel button; leaving the option undefined keeps it. It
    // goes in front of OK, so the row reads Cancel, OK.
    if (options.showCancel !== false) {
      choices.unshift({
        label: "Cancel",
        testid: "modal-cancel",
        // Cancelling also answers through `success`, so the caller has to read `confirm` to tell
        // the two apart.
        chosen: () => options.success?.({ confirm: false }),
      });
    }
    this.open("host-modal", options.title, options.content, null, choices);
  }

  /** The host's banner, drawn at the foot of the window while the game shows it. */
  bannerView(): BannerView {
    const doc = this.parent.ownerDocument;
    const strip = doc.createElement("div");
    strip.dataset.testid = "host-banner";
    Object.assign(strip.style, BANNER_STYLE);
    strip.append(badge(doc), doc.createTextNode("Banner ad"));
    this.parent.appendChild(strip);
    return {
      show: () => {
        // "flex" and not "block": the strip's centring and gap work only in a flex box.
        strip.style.display = "flex";
      },
      hide: () => {
        strip.style.display = "none";
      },
    };
  }

  /**
   * Builds a sheet and puts it on top of any still open, since a later sibling with the same
   * z-index is painted above. Only the buttons in `choices` close it: a click on the dark backdrop
   * does nothing, so an empty list would leave a sheet that cannot be dismissed.
   */
  private open(testid: string, heading: string, text: string, link: string | null, choices: Choice[]): void {
    const doc = this.parent.ownerDocument;
    const sheet = doc.createElement("div");
    sheet.dataset.testid = testid;
    Object.assign(sheet.style, SHEET_STYLE);
    const card = doc.createElement("div");
    Object.assign(card.style, CARD_STYLE);
    const title = doc.createElement("div");
    title.textContent = heading;
    title.style.font = "700 18px system-ui, sans-serif";
    const body = doc.createElement("div");
    body.textContent = text;
    card.append(badge(doc), title, body);
    if (link) {
      const anchor = doc.createElement("a");
      anchor.href = link;
      // A new tab leaves this page running and its sheet open, still waiting for a button.
      anchor.target = "_blank";
      anchor.rel = "noopener";
      anchor.dataset.testid = "friend-link";
      anchor.textContent = "Open the link as the friend who gets it";
      card.append(anchor);
    }
    const row = doc.createElement("div");
    Object.assign(row.style, { display: "flex", gap: "10px" });
    // Shared by all the sheet's buttons: the first click wins, and later ones cannot call back a
    // second time.
    let answered = false;
    for (const choice of choices) {
      const button = doc.createElement("button");
      button.type = "button";
      button.dataset.testid = choice.testid;
      button.textContent = choice.label;
      Object.assign(button.style, BUTTON_STYLE, {
        background: choice.primary ? "#2fa55a" : "#e8edf3",
        color: choice.primary ? "#fff" : "#1f3b5a",
      });
      button.addEventListener("click", () => {
        if (answered) return;
        answered = true;
        // Removed before the callback runs, so the sheet is gone even if the callback throws or
        // opens another one.
        sheet.remove();
        choice.chosen();
      });
      row.append(button);
    }
    card.append(row);
    sheet.append(card);
    this.parent.appendChild(sheet);
  }
}

function badge(doc: Document): HTMLElement {
  const mark = doc.createElement("span");
  mark.textContent = "SIMULATED HOST";
  Object.assign(mark.style, BADGE_STYLE);
  return mark;
}
