// One frame of a busy scene, headless: how much of a 16 ms frame the engine itself takes.
import {
  Animation,
  type AnimationClip,
  Component,
  director,
  Label,
  Node,
  Scene,
  Sprite,
  tween,
} from "../src/engine";

const NODES = 2000;
const UPDATERS = 500;
const CLIPS = 200;
const TWEENS = 200;
const WARMUP_FRAMES = 120;
const FRAMES = 1200;
const DT = 1 / 60;

/**
 * At 90 degrees a second and a 1/60 s step, each tick turns the node by 1.5 degrees.
 */
class Spinner extends Component {
  speed = 90;
  override update(dt: number) {
    this.node.angle += this.speed * dt;
  }
}

class EventSink extends Component {
  hits = 0;
  /**
   * The bob clip's events name this method as a string, so the two must be renamed together.
   */
  onHit(_kind: string) {
    this.hits++;
  }
}

/**
 * One clip object is shared by all the animated nodes. A loop lasts 0.5 s, or 30 ticks, and holds
 * two events.
 */
const bob: AnimationClip = Object.freeze<AnimationClip>({
  name: "bob",
  duration: 0.5,
  wrapMode: "loop",
  tracks: [
    {
      property: "y",
      keys: [
        { time: 0, value: 0 },
        { time: 0.25, value: 12, easing: "sineOut" },
        { time: 0.5, value: 0 },
      ],
    },
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.5, value: 200 },
      ],
    },
  ],
  events: [
    { time: 0.1, func: "onHit", args: ["hand"] },
    { time: 0.4, func: "onHit", args: ["foot"] },
  ],
});

function buildScene(): Scene {
  const scene = new Scene();
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  // A shallow-but-wide tree of groups of ten, like panels of rows.
  let group: Node = canvas;
  for (let i = 0; i < NODES; i++) {
    if (i % 10 === 0) {
      group = new Node(`group${i / 10}`);
      canvas.addChild(group);
    }
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    // Sixteen columns, 40 apart, with rows 9 apart: node 100 lands at x 160, y 54.
    n.setPosition((i % 16) * 40, Math.floor(i / 16) * 9);
    // Nodes with remainder 2 get neither a sprite nor a label.
    if (i % 3 === 0) n.addComponent(Sprite).spriteFrame = "texture/title/title_hero";
    else if (i % 3 === 1) n.addComponent(Label).string = `#${i}`;
    if (i < UPDATERS) n.addComponent(Spinner);
    // Nodes 500 to 699, directly after the spinners, so no node has both a Spinner and an
    // Animation.
    if (i >= UPDATERS && i < UPDATERS + CLIPS) {
      n.addComponent(EventSink);
      const anim = n.addComponent(Animation);
      anim.clips = [bob];
      anim.defaultClip = "bob";
      anim.playOnLoad = true;
    }
    group.addChild(n);
  }
  return scene;
}

function startTweens(scene: Scene): void {
  const canvas = scene.getChildByName("Canvas")!;
  for (let i = 0; i < TWEENS; i++) {
    // With 200 groups and 200 tweens, each group gets one: i = 37 picks child 7 of group 37, node
    // n377. Some of these nodes also play the clip, which moves y and opacity while the tween
    // changes scale, so the two do not compete.
    const n = canvas.children[i % canvas.children.length]!.children[i % 10]!;
    tween(n)
      .sequence(
        tween().to(0.4, { scale: 1.2 }, { easing: "sineOut" }),
        tween().to(0.4, { scale: 1 }, { easing: "sineIn" }),
      )
      .repeatForever()
      .start();
  }
}

director.registerScene("Bench", buildScene);
director.runFirstScene("Bench");
// The tweens need the running scene, so this has to follow runFirstScene.
startTweens(director.getScene()!);

for (let i = 0; i < WARMUP_FRAMES; i++) director.tick(DT);
// Node exposes `gc` only when started with --expose-gc; otherwise this does nothing.
globalThis.gc?.();

/**
 * Allocated up front so that storing a sample does not grow an array during the measured loop.
 */
const samples = new Float64Array(FRAMES);
for (let i = 0; i < FRAMES; i++) {
  const t0 = process.hrtime.bigint();
  director.tick(DT);
  // Nanoseconds are subtracted as bigints, then converted to milliseconds.
  samples[i] = Number(process.hrtime.bigint() - t0) / 1e6;
}

const sorted = Array.from(samples).sort((a, b) => a - b);
const mean = sorted.reduce((s, v) => s + v, 0) / sorted.length;
/**
 * For 1200 frames this is index 1140, leaving 59 samples above it.
 */
const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
const heapMb = process.memoryUsage().heapUsed / 1024 / 1024;
const sinks = director.getScene()!.getComponentsInChildren(EventSink);
/**
 * Hits from the warm-up frames are included.
 */
const events = sinks.reduce((s, c) => s + c.hits, 0);

console.log(
  `tick of ${NODES} nodes, ${UPDATERS} updating components, ${CLIPS} clips with events, ${TWEENS} tweens`,
);
console.log(`  frames measured: ${FRAMES} (after ${WARMUP_FRAMES} warm-up)`);
console.log(
  `  mean: ${mean.toFixed(3)} ms   p95: ${p95.toFixed(3)} ms   max: ${sorted.at(-1)!.toFixed(3)} ms`,
);
console.log(`  heap in use: ${heapMb.toFixed(1)} MB   clip events fired: ${events}`);
// Both the mean and p95 must be under 1 ms; the verdict is only printed and does not change the
// exit code.
console.log(`  target: under 1 ms per tick -> ${mean < 1 && p95 < 1 ? "met" : "NOT met"}`);
