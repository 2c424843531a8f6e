import { type Check, show, TEXTS } from "./check";
import { expect } from "./expect";
import { FRAME_MS, type Point } from "./gamePage";

const MISSING_TEXTURE = "texture/title/not_there";
/** The stage building's fight button in the hub. */
const FIGHT_BUTTON = "UI/StageBuilding/board/BtnStage";

/** The overlay's progress panel as the page shows it. */
interface BarReading {
  opacity: number;
  title: string;
  progress: number;
  tip: string;
}

/** In the page: the bar once it reads full, else null. */
function readFullBar(): BarReading | null {
  const { director } = (window as any).__game;
  const overlay = director.find("Loading");
  const progress = director.find("Loading/panel/track")?.getComponent("ProgressBar").progress as number;
  if (!overlay || progress !== 1) return null;
  return {
    opacity: overlay.opacity,
    title: director.find("Loading/panel/title").getComponent("Label").string,
    progress,
    tip: director.find("Loading/panel/tip").getComponent("Label").string,
  };
}

export const overlayCheck: Check = {
  name: "the loading overlay covers the title on the way to the hub, its bar full once the hub and its panels are in",
  async run({ game, session, shot }) {
    // The overlay is up for well under a second: the clock is held from boot and stepped to catch it.
    let cover: { scene: string; blocksTouches: boolean; progress: number; titleLine: string };
    let full: BarReading;
    try {
      cover = await game.stepUntil(() => {
        const director = (window as any).__game?.director;
        const overlay = director?.find("Loading");
        if (!overlay || overlay.opacity < 200) return null;
        return {
          scene: director.sceneName as string,
          blocksTouches: overlay.getComponent("BlockInputEvents") !== null,
          progress: director.find("Loading/panel/track").getComponent("ProgressBar").progress as number,
          titleLine: director.find("Ui/loading_tip/label")?.getComponent("Label").string as string,
        };
      });
      await shot("loading-overlay");
      // The panels were warmed on the way: the bar fills as the hub comes, frame by frame.
      full = await game.stepUntil(readFullBar, { stepMs: FRAME_MS });
    } finally {
      await game.releaseClock();
    }
    const texts = TEXTS[session.language];
    expect(cover.scene === "TitleScene", `the overlay first covers ${cover.scene}`);
    expect(
      cover.titleLine === texts.loadingData,
      `the title under it reads ${show(cover.titleLine)}, not ${show(texts.loadingData)}`,
    );
    expect(cover.blocksTouches, "the overlay lets touches through");
    // The panels may be in already; the hub is not, while the title is still under the cover.
    expect(cover.progress < 1, `the bar is full at ${cover.progress} before the hub has come`);
    expect(full.opacity === 255, `the overlay is at opacity ${full.opacity} when the bar is full`);
    expect(full.tip === "100%", `the full bar reads ${show(full.tip)}`);
    expect(full.title === texts.loading, `the panel reads ${show(full.title)}, not ${show(texts.loading)}`);
  },
};

export const hubCheck: Check = {
  name: "the hub draws once the overlay has gone, the stage building with its fight button",
  async run({ game, session, shot }) {
    await game.waitForNode("Loading", false);
    const scene = await game.sceneName();
    expect(scene === "MainScene", `the scene is ${scene} after the overlay went`);
    // The car drives in after the overlay; the button shows when it has parked.
    await game.page.waitForFunction(
      (path) => (window as any).__game.director.find(path)?.activeInHierarchy === true,
      FIGHT_BUTTON,
    );
    // The hub takes taps once its input mask has gone, at the end of the car's arrival.
    await game.page.waitForFunction(
      () => (window as any).__game.director.find("UI/ui_mask")?.active === false,
    );
    const png = await shot("hub");
    const { distinct, magenta } = await game.colours(png, await game.designArea());
    expect(distinct > 64, `the hub shows only ${distinct} colour(s)`);
    expect(magenta === 0, `${magenta} pixels of missing textures in the hub`);
    const fight = await game.componentField(`${FIGHT_BUTTON}/label`, "Label", "string");
    const expected = TEXTS[session.language].fight;
    expect(fight === expected, `the fight button reads ${show(fight)}, not ${show(expected)}`);
  },
};

/** Node, class name asked for, and the class that must answer in the shipped family. */
type ComponentRow = readonly [path: string, asked: string, answers: string];

/** The persistent services, there whatever the scene. */
const SERVICE_COMPONENTS: readonly ComponentRow[] = [
  ["showTouch", "showTouch", "showTouch"],
  ["DataMgr", "DataMgr", "BuildDataMgr"],
  ["Ads", "Ads", "BuildAds"],
];

/** The components of the running scene, `where`, and the services, found by class name. */
export function componentsCheck(where: string, sceneRows: readonly ComponentRow[]): Check {
  const table = [...sceneRows, ...SERVICE_COMPONENTS];
  return {
    name: `components are found by class name in the minified build, on the ${where}`,
    async run({ game }) {
      const answers = await game.page.evaluate(
        (rows) =>
          rows.map(([path, asked]) => {
            const component = (window as any).__game.director.find(path)?.getComponent(asked);
            return component ? (component.constructor.name as string) : null;
          }),
        table,
      );
      const wrong = table.flatMap(([path, asked, expected], i) =>
        answers[i] === expected
          ? []
          : [`getComponent(${show(asked)}) on ${path} answered ${answers[i]}, not ${expected}`],
      );
      expect(wrong.length === 0, wrong.join("\n        "));
    },
  };
}

export const tapCheck: Check = {
  name: "a tap on the screen shows a touch ring where it landed",
  async run({ game, shot }) {
    const spot = { x: 420, y: 760 };
    // The ring fades out faster than a screenshot is taken: the clock is held while it shows.
    await game.holdClock();
    let shown: { opacity: number; at: Point }[];
    try {
      await game.tapAt(spot);
      shown = await game.stepUntil(() => {
        const rings = (window as any).__game.director.find("showTouch").children;
        const visible = rings.filter((ring: any) => ring.opacity > 0);
        return visible.length > 0
          ? visible.map((ring: any) => ({ opacity: ring.opacity, at: ring.worldPosition }))
          : null;
      });
      await shot("touch-ring");
    } finally {
      await game.releaseClock();
    }
    expect(shown.length === 1, `${shown.length} rings show after one tap`);
    const { at } = shown[0]!;
    expect(
      Math.abs(at.x - spot.x) < 3 && Math.abs(at.y - spot.y) < 3,
      `the ring is at ${show(at)}, the tap at ${show(spot)}`,
    );
  },
};

export function missingTextureCheck(path: string): Check {
  return {
    name: "a texture that cannot load shows a placeholder, warns once and the game goes on",
    async run({ game, shot }) {
      // A dimmer would darken the placeholder past telling: whatever an earlier check opened is closed.
      await game.page.evaluate(() => {
        const { UiMgr, director } = (window as any).__game;
        for (const name of [...UiMgr.currOpenedUiList]) {
          // A dialog closes through its own component, named as its node; a panel through the manager.
          const dialog = director.find(name)?.getComponent(name);
          if (dialog && "isClosing" in dialog) dialog.close();
          else UiMgr.closeUI(name);
        }
      });
      await game.page.waitForFunction(() => (window as any).__game.UiMgr.currOpenedUiList.length === 0);
      // Its scale-out and the dimmer's fade take a few frames more.
      await game.waitFrames(30);
      const texture = await game.componentField(path, "Sprite", "spriteFrame");
      await game.setComponentField(path, "Sprite", "spriteFrame", MISSING_TEXTURE);
      try {
        // The placeholder shows once the load has failed, which the warning tells.
        const warned = () => game.log.warnings.some((w) => w.includes(MISSING_TEXTURE));
        for (let frames = 0; !warned() && frames < 600; frames += 2) await game.waitFrames(2);
        await game.waitFrames(3);
        const png = await shot("missing-texture");
        const { magenta } = await game.colours(png, await game.nodeRegion(path));
        expect(magenta > 0, "no magenta placeholder where the sprite is");
        const warnings = game.log.warnings.filter((w) => w.includes(MISSING_TEXTURE)).length;
        expect(warnings === 1, `${warnings} warnings about ${MISSING_TEXTURE}`);
      } finally {
        await game.setComponentField(path, "Sprite", "spriteFrame", texture);
      }
    },
  };
}
