import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { MiniGameApi } from "./MiniGameHost";

const FIRST = ["sub01", "sub02"] as const;
const DELAYED = "sub03";

/**
 * The resource sub-packages of the WeChat and QQ builds: the first two before the data is
 * announced, the third afterwards for the stage building. A failed download starts again.
 */
export class SubPackages {
  waitLoadCount: number = FIRST.length;
  delaySubPackageCount = 1;
  isSubPackagesLoaded = false;

  /** `onFirstLoaded` runs once both of the first two are in. */
  load(host: MiniGameApi | null, onFirstLoaded: () => void): void {
    if (!host?.loadSubpackage) {
      // A host without sub-packages has every resource in its main package.
      this.waitLoadCount = 0;
      this.delaySubPackageCount = 0;
      this.isSubPackagesLoaded = true;
      onFirstLoaded();
      return;
    }
    for (const name of FIRST) {
      download(host, name, () => {
        this.waitLoadCount--;
        if (this.waitLoadCount > 0) return;
        this.isSubPackagesLoaded = true;
        CustomsEvent.dispatch("SUB_PACHAGE_LOADED");
        onFirstLoaded();
        download(host, DELAYED, () => {
          this.delaySubPackageCount--;
          CustomsEvent.dispatch("DELAY_SUB_PACKAGE_LOADED");
        });
      });
    }
  }
}

function download(host: MiniGameApi, name: string, done: () => void): void {
  host.loadSubpackage!({
    name,
    success: done,
    fail: (error) => {
      console.log("子包加载失败", error);
      download(host, name, done);
    },
  });
}
