import { audioEngine, Component } from "../../../engine";

/**
 * A sound placed in a scene or prefab; its clip (a resource path), loop, volume and play-on-load are
 * data. Each source plays on the effect channel with its own sound id, so that it is stopped on its
 * own and the audio service's music channel never cuts a scene's music off. It stops when destroyed.
 */
export class AudioSource extends Component {
  clip = "";
  loop = false;
  volume = 1;
  playOnLoad = false;

  private soundId: number | null = null;
  private paused = false;

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override onDestroy(): void {
    this.stop();
  }

  /** Starts the clip from its beginning; a button may call it as its click handler. */
  play(): void {
    this.stop();
    if (!this.clip) return;
    this.soundId = audioEngine.playEffect(this.clip, this.loop, this.volume);
  }

  stop(): void {
    this.paused = false;
    if (this.soundId === null) return;
    audioEngine.stopEffect(this.soundId);
    this.soundId = null;
  }

  /**
   * The backend cannot hold a sound where it is, so a paused loop starts over when resumed; a
   * one-shot sound is simply cut off.
   */
  pause(): void {
    if (this.soundId === null) return;
    const wasLoop = this.loop;
    this.stop();
    this.paused = wasLoop;
  }

  resume(): void {
    if (this.paused) this.play();
  }
}
