/**
 * What the engine needs of a sound player. Clips are named by resource path ("audio/button_click").
 * Effects answer an id that `stopEffect` takes; music is one looped track at a time.
 */
export interface AudioBackend {
  playEffect(clip: string, loop: boolean, volume: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
  playMusic(clip: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  isMusicPlaying(): boolean;
  pauseAll(): void;
  resumeAll(): void;
}

export type AudioCall = { op: keyof AudioBackend; args: unknown[] };

/** A backend that plays nothing and remembers every call, so tests can see what was played. */
export class RecordingAudio implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private nextId = 1;
  private music: string | null = null;
  private paused = false;

  private log(op: keyof AudioBackend, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  playEffect(clip: string, loop: boolean, volume: number): number {
    this.log("playEffect", clip, loop, volume);
    return this.nextId++;
  }
  stopEffect(id: number): void {
    this.log("stopEffect", id);
  }
  stopAllEffects(): void {
    this.log("stopAllEffects");
  }
  setEffectsVolume(volume: number): void {
    this.log("setEffectsVolume", volume);
  }
  playMusic(clip: string, loop: boolean, volume: number): void {
    this.log("playMusic", clip, loop, volume);
    this.music = clip;
  }
  stopMusic(): void {
    this.log("stopMusic");
    this.music = null;
  }
  setMusicVolume(volume: number): void {
    this.log("setMusicVolume", volume);
  }
  isMusicPlaying(): boolean {
    return this.music !== null && !this.paused;
  }
  pauseAll(): void {
    this.log("pauseAll");
    this.paused = true;
  }
  resumeAll(): void {
    this.log("resumeAll");
    this.paused = false;
  }

  /** The clips played as effects, in order. */
  get effects(): string[] {
    return this.calls.filter((c) => c.op === "playEffect").map((c) => c.args[0] as string);
  }
}

let backend: AudioBackend = new RecordingAudio();

/** The game's audio engine; the runtime plugs in its backend at boot. */
export const audioEngine = {
  use(b: AudioBackend): void {
    backend = b;
  },
  get backend(): AudioBackend {
    return backend;
  },
  playEffect: (clip: string, loop = false, volume = 1): number => backend.playEffect(clip, loop, volume),
  stopEffect: (id: number): void => backend.stopEffect(id),
  stopAllEffects: (): void => backend.stopAllEffects(),
  setEffectsVolume: (v: number): void => backend.setEffectsVolume(v),
  playMusic: (clip: string, loop = true, volume = 1): void => backend.playMusic(clip, loop, volume),
  stopMusic: (): void => backend.stopMusic(),
  setMusicVolume: (v: number): void => backend.setMusicVolume(v),
  isMusicPlaying: (): boolean => backend.isMusicPlaying(),
  pauseAll: (): void => backend.pauseAll(),
  resumeAll: (): void => backend.resumeAll(),
};
