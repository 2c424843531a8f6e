import { Application } from "pixi.js";
import { audioEngine, director, resources, storage, sys, view } from "../engine";
import { bootGame } from "../game/boot";
import { nativeHost } from "../game/platform/NativeBridge";
import { UiMgr } from "../game/ui/UiMgr";
import { SimulatedNativeHost } from "../hosts/SimulatedNativeHost";
import { startFrameLoop } from "./frameLoop";
import { VideoOverlay } from "./hosts/VideoOverlay";
import { attachKeyInput } from "./input/keyInput";
import { attachPointerInput } from "./input/pointerInput";
import { watchPageSize } from "./pageFit";
import { configureSystem } from "./platform/browserSystem";
import { HowlerAudio } from "./platform/HowlerAudio";
import { browserStorage } from "./platform/LocalStorage";
import { NodeRenderer } from "./renderer/NodeRenderer";
import { readPageSettings } from "./settings";
import { fitViewport, type Viewport } from "./viewport";

async function boot(): Promise<void> {
  const settings = readPageSettings(window.location.search);
  configureSystem(settings);
  storage.use(browserStorage());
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

  // The shipped family speaks to a native Android host; in the page that host is simulated.
  nativeHost.use(new SimulatedNativeHost("android", new VideoOverlay(document.body)));
  bootGame({ family: settings.family });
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
      renderer,
      // Which prefabs are built so far: the failed preloads of the others are expected.
      resources,
      // To open dialogs as the game's own offers do.
      UiMgr,
      get frames() {
        return frames;
      },
    },
  });
}

void boot();
