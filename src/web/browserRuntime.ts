import { Application } from "pixi.js";
import {
  audioEngine,
  director,
  input,
  Node,
  resources,
  type StorageBackend,
  storage,
  sys,
  view,
} from "../engine";
import { UiMgr } from "../game/ui/UiMgr";
import { startFrameLoop } from "./frameLoop";
import { installPageHosts } from "./hosts/pageHosts";
import { attachKeyInput } from "./input/keyInput";
import { attachPointerInput } from "./input/pointerInput";
import { watchPageSize } from "./pageFit";
import { configureSystem } from "./platform/browserSystem";
import { HowlerAudio } from "./platform/HowlerAudio";
import { NodeRenderer } from "./renderer/NodeRenderer";
import type { PageSettings } from "./settings";
import { fitViewport, type Viewport } from "./viewport";

export interface BrowserRuntimeOptions {
  settings: PageSettings;
  /** Where the saves go. */
  store: StorageBackend;
  /** Starts the game once the engine's services are in place. */
  boot: () => void;
  /** More for the browser tests to read on `window.__game`. */
  extras?: Record<string, unknown>;
}

/**
 * The engine's services in a browser page: PixiJS drawing, pointer and key input, Howler sound,
 * a canvas fitted to the window, and one frame loop that ticks the director and draws.
 */
export async function startBrowserRuntime(options: BrowserRuntimeOptions): Promise<void> {
  const { settings } = options;
  configureSystem(settings);
  storage.use(options.store);
  const audio = new HowlerAudio();
  audioEngine.use(audio);
  document.addEventListener("visibilitychange", () => audio.setPageVisible(!document.hidden));

  const initialRatio = window.devicePixelRatio || 1;
  const app = new Application();
  await app.init({
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: initialRatio,
    autoDensity: true,
    antialias: true,
    background: "#15161b",
    autoStart: false,
  });
  document.body.appendChild(app.canvas);

  const renderer = new NodeRenderer(Math.max(2, Math.ceil(initialRatio)));
  app.stage.addChild(renderer.root);
  let viewport: Viewport = { scale: 1, left: 0, bottom: 0 };
  let currentRatio = initialRatio;
  const layOut = () => {
    viewport = fitViewport(sys.frameSize, { width: view.designWidth, height: view.designHeight }, view.scale);
    renderer.setViewport(viewport, currentRatio);
  };
  watchPageSize(({ width, height, pixelRatio }) => {
    currentRatio = pixelRatio;
    app.renderer.resize(width, height, pixelRatio);
    sys.setFrameSize(width, height);
    layOut();
  });
  attachPointerInput(
    app.canvas,
    () => viewport,
    () => audio.unlock(),
  );
  attachKeyInput(window);

  // The hosts are simulated in the page: the shipped family's native Android app, or the chosen one's.
  installPageHosts(settings.family);
  options.boot();
  let frames = 0;
  startFrameLoop((dt) => {
    director.tick(dt);
    // The game may change the fit mode at any time (its canvas fit component does, on load).
    if (view.scale !== viewport.scale) layOut();
    renderer.sync(director.getScene());
    app.render();
    frames++;
  });

  // Read and driven by the browser tests only; the game never looks at it.
  Object.assign(window, {
    __game: {
      director,
      input,
      // Which prefabs are built so far: the failed preloads of the others are expected.
      resources,
      settings,
      renderer,
      // To open dialogs as the game's own offers do.
      UiMgr,
      Node,
      ...options.extras,
      get frames() {
        return frames;
      },
      get viewport() {
        return viewport;
      },
    },
  });
}
