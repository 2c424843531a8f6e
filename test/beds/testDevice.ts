import { audioEngine, input, type Node, RecordingAudio, TouchType } from "../../src/engine";

/** A fresh device for a test: no touch left over from the last one, and a recorder for its speaker. */
export function useTestDevice(): RecordingAudio {
  input.reset();
  const audio = new RecordingAudio();
  audioEngine.use(audio);
  return audio;
}

/** A finger down and up at a point of the screen. */
export function tapAt(at: { x: number; y: number }): void {
  input.dispatchTouch({ type: TouchType.START, id: 1, ...at });
  input.dispatchTouch({ type: TouchType.END, id: 1, ...at });
}

/** A finger down and up on the node's position. */
export function tapNode(node: Node): void {
  tapAt(node.worldPosition);
}
