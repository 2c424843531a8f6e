import { Application, Assets, type Texture, type TextureSource, Ticker } from "pixi.js";
import {
  audioEngine,
  director,
  input,
  Node,
  resources,
  type StorageBackend,
  storage,
  sys,
  textureHints,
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
import { BakedShapes } from "./renderer/BakedShapes";
import { NodeRenderer } from "./renderer/NodeRenderer";
import { PreparedTexts } from "./renderer/PreparedTexts";
import { pixiTextureLoader, TextureCache } from "./renderer/TextureCache";
import { type PageSettings, rememberPageLanguage } from "./settings";
import { fitViewport, type Viewport } from "./viewport";

/** How many frames' timings are kept for the benchmarks. */
const TIMED_FRAMES = 4096;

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
  rememberPageLanguage(settings, options.store);
  const audio = new HowlerAudio();
  audioEngine.use(audio);
  document.addEventListener("visibilitychange", () => audio.setPageVisible(!document.hidden));

  const initialRatio = window.devicePixelRatio || 1;
  // Every picture is an SVG: the loader's probes for the compressed image formats would only
  // hold back the title's first textures.
  const assetsReady = Assets.init({ skipDetections: true });
  const app = new Application();
  await app.init({
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: initialRatio,
    autoDensity: true,
    // Smoothing every pixel of every frame is what a phone's GPU can least afford: the renderer
    // smooths only the shapes that need it, once, into textures of their own.
    antialias: false,
    background: "#15161b",
    autoStart: false,
  });
  await assetsReady;
  document.body.appendChild(app.canvas);
  // PixiJS's own housekeeping (its scheduler, which frees unused GPU textures) would ask the
  // browser for a frame of its own: it runs in the game's frame instead, one callback a frame.
  const housekeeping = Ticker.system;
  housekeeping.autoStart = false;
  housekeeping.stop();

  // What is made ahead (pictures rasterised, shapes baked, texts drawn) goes up to the GPU as it is made.
  const upload = (texture: Texture) => app.renderer.texture.initSource(texture.source);
  const { canvasText } = app.renderer;
  const renderer = new NodeRenderer(initialRatio, {
    textures: new TextureCache(pixiTextureLoader(upload)),
    shapes: new BakedShapes({ upload }),
    texts: new PreparedTexts({
      textures: {
        hold: (text) => canvasText.getManagedTexture(text),
        drop: (text) => canvasText.decreaseReferenceCount(text.styleKey),
      },
    }),
    upload,
  });
  /** The canvas shows nothing of the scene yet, or lost what it showed: the next frame draws. */
  let redraw = true;
  app.stage.addChild(renderer.root);
  textureHints.use(renderer);
  let viewport: Viewport = { scale: 1, left: 0, bottom: 0 };
  let currentRatio = initialRatio;
  const layOut = () => {
    viewport = fitViewport(sys.frameSize, { width: view.designWidth, height: view.designHeight }, view.scale);
    renderer.setViewport(viewport, currentRatio);
  };
  watchPageSize(({ width, height, pixelRatio }) => {
    currentRatio = pixelRatio;
    app.renderer.resize(width, height, pixelRatio);
    // A resized canvas starts blank.
    redraw = true;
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
  installPageHosts(settings);
  options.boot();
  let frames = 0;
  // Milliseconds of the game and the sync, then of PixiJS's drawing, for the last frames: what the
  // frame benchmark reads. Kept in place, so that measuring allocates nothing.
  const timings = new Float64Array(2 * TIMED_FRAMES);
  // The browser tests fast-forward long fights with the drawing off, and draw once before a shot.
  let drawing = true;
  startFrameLoop((dt) => {
    const start = performance.now();
    director.tick(dt);
    // The game may change the fit mode at any time (its canvas fit component does, on load).
    if (view.scale !== viewport.scale) layOut();
    const scene = director.getScene();
    const changed = renderer.hasChanges(scene);
    renderer.sync(scene);
    const synced = performance.now();
    if (drawing && (changed || redraw)) {
      app.render();
      redraw = false;
    }
    housekeeping.update(synced);
    const slot = (frames % TIMED_FRAMES) * 2;
    timings[slot] = synced - start;
    timings[slot + 1] = performance.now() - synced;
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
      get drawing() {
        return drawing;
      },
      set drawing(on: boolean) {
        drawing = on;
        // What changed while the drawing was off is on screen at the next frame.
        redraw = true;
      },
      /** Draws the scene as it is now, whether or not the frames draw. */
      draw() {
        app.render();
      },
      timings,
      get viewport() {
        return viewport;
      },
      /** What the GPU holds: the benchmarks watch it stay flat across battles. */
      get gpuTextures() {
        const sources = (app.renderer.texture as unknown as { managedTextures: readonly TextureSource[] })
          .managedTextures;
        let count = 0;
        let bytes = 0;
        for (const s of sources) {
          if (!s) continue;
          count++;
          bytes += s.pixelWidth * s.pixelHeight * 4;
        }
        return { count, bytes };
      },
    },
  });
}
