/*
 * Asks the try-to-earn service for its promoted games and shows them as list rows ordered by
 * `portalRows`. Opening the panel logs a funnel step, while `init` and each app-state event run
 * `refresh`. The rows arrive in a callback, so the list keeps its old content until then.
 */
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { Activities } from "../../platform/Activities";
import { tryToEarnOf } from "../../platform/TryToEarnActivities";
import type { ListAdapter } from "../list/ListAdapter";
import type { ListView } from "../list/ListView";
import { UiPanel } from "../UiPanel";
import { portalRows } from "./promotionRules";

/** The new-user funnel code of the portal opened. */
const PORTAL_OPENED_LOG = 28;
const DRAW_MAX = 1000;

/** The try-to-earn portal: the promoted games, rewards waiting first, rewarded last. */
export class GamePortalPanel extends UiPanel {
  list_view: ListView | null = null;
  list_adapter: ListAdapter | null = null;

  override onOpen(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", PORTAL_OPENED_LOG);
  }

  override init(): void {
    this.refresh();
  }

  override registEvent(): void {
    CustomsEvent.on("EXTERNAL_APP_STATE_CHANGED", this.refresh, this);
  }

  override unregistEvent(): void {
    CustomsEvent.off("EXTERNAL_APP_STATE_CHANGED", this.refresh, this);
  }

  refresh(): void {
    const activities = tryToEarnOf(findService(Activities));
    activities?.loadExcitationAdList((list) => {
      // The answer can come after the panel is destroyed, so validity is checked here and not
      // before the request.
      if (!this.isValid || !this.list_adapter || !this.list_view) return;
      // Numbers are drawn anew at each refresh, so games in the same state may swap places.
      const rows = portalRows(
        list,
        (appid) => activities.getExternalAppState(appid),
        () => Utils.random(1, DRAW_MAX),
      );
      this.list_adapter.setDataSet(rows);
      this.list_view.setAdapter(this.list_adapter);
    });
  }
}
