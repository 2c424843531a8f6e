import { Howl, Howler } from "howler";
import { type AudioBackend, AudioClip, resources } from "../../engine";
import { afterThisTask } from "../afterThisTask";

interface Playing {
  howl: Howl | null;
  soundId: number | null;
  volume: number;
  loop: boolean;
}

/**
 * Sounds through Howler (Web Audio). A clip's file is found through the resources by its path; each
 * file is fetched once and kept. Plays asked for before the file has arrived start when it does.
 * A clip that cannot be found or decoded is warned about once and stays silent.
 *
 * A sound starts right after the frame that asks for it, not in it: setting up its nodes costs a
 * hit's frame a millisecond or more on a slow phone, and the ear does not hear a few milliseconds.
 * A sound stopped, or everything paused, before then never starts.
 */
export class HowlerAudio implements AudioBackend {
  private readonly howls = new Map<string, Howl>();
  private readonly waiting = new Map<string, ((howl: Howl | null) => void)[]>();
  private readonly failed = new Set<string>();
  private readonly effects = new Map<number, Playing>();
  private nextEffectId = 1;
  private effectsVolume = 1;
  private musicVolume = 1;
  private music: Playing | null = null;
  private paused = false;

  constructor() {
    // Howler makes its audio context along with the first sound, which took that sound's frame
    // tens of milliseconds: it is made with the backend instead, while the page loads.
    Howler.volume();
  }

  /** Browsers keep audio suspended until a gesture; the page calls this from the first tap. */
  unlock(): void {
    if (Howler.ctx?.state === "suspended") void Howler.ctx.resume();
  }

  /**
   * Everything holds still while the tab is hidden, the music and the scenes' looped sources alike,
   * and carries on where it was when the tab comes back.
   */
  setPageVisible(visible: boolean): void {
    const ctx = Howler.ctx;
    if (!ctx) return;
    if (!visible && ctx.state === "running") void ctx.suspend();
    else if (visible && ctx.state === "suspended") void ctx.resume();
  }

  playEffect(clip: string, loop: boolean, volume: number): number {
    const id = this.nextEffectId++;
    const effect: Playing = { howl: null, soundId: null, volume, loop };
    this.effects.set(id, effect);
    this.withHowl(clip, (howl) => {
      if (this.effects.get(id) !== effect) return;
      if (!howl || this.paused) {
        this.effects.delete(id);
        return;
      }
      this.start(effect, howl, volume * this.effectsVolume);
      if (!loop) howl.once("end", () => this.effects.delete(id), effect.soundId!);
    });
    return id;
  }

  stopEffect(id: number): void {
    const effect = this.effects.get(id);
    if (!effect) return;
    this.effects.delete(id);
    if (effect.howl && effect.soundId !== null) effect.howl.stop(effect.soundId);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
    for (const e of this.effects.values()) {
      if (e.howl && e.soundId !== null) e.howl.volume(e.volume * volume, e.soundId);
    }
  }

  playMusic(clip: string, loop: boolean, volume: number): void {
    this.stopMusic();
    const music: Playing = { howl: null, soundId: null, volume, loop };
    this.music = music;
    this.withHowl(clip, (howl) => {
      if (!howl || this.music !== music) return;
      this.start(music, howl, volume * this.musicVolume);
      if (this.paused) howl.pause(music.soundId!);
    });
  }

  stopMusic(): void {
    const music = this.music;
    this.music = null;
    if (music?.howl && music.soundId !== null) music.howl.stop(music.soundId);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    const music = this.music;
    if (music?.howl && music.soundId !== null) music.howl.volume(music.volume * volume, music.soundId);
  }

  isMusicPlaying(): boolean {
    return this.music !== null && !this.paused;
  }

  pauseAll(): void {
    this.paused = true;
    this.forEachStarted((howl, soundId) => howl.pause(soundId));
  }

  resumeAll(): void {
    this.paused = false;
    this.forEachStarted((howl, soundId) => howl.play(soundId));
  }

  private forEachStarted(fn: (howl: Howl, soundId: number) => void): void {
    for (const e of this.effects.values()) if (e.howl && e.soundId !== null) fn(e.howl, e.soundId);
    const m = this.music;
    if (m?.howl && m.soundId !== null) fn(m.howl, m.soundId);
  }

  private start(p: Playing, howl: Howl, volume: number): void {
    p.howl = howl;
    p.soundId = howl.play();
    howl.loop(p.loop, p.soundId);
    howl.volume(volume, p.soundId);
  }

  /**
   * Calls `use` with the clip's sound once its file is known, or with null when it cannot be had;
   * never before the end of the task asking.
   */
  private withHowl(clip: string, use: (howl: Howl | null) => void): void {
    // An unknown clip is reported here, once, rather than by the resources and again by us.
    if (!resources.has(clip)) this.fail(clip, "no such sound");
    const ready = this.howls.get(clip);
    if (ready || this.failed.has(clip)) {
      afterThisTask(() => use(this.howls.get(clip) ?? null));
      return;
    }
    const queue = this.waiting.get(clip);
    if (queue) {
      queue.push(use);
      return;
    }
    this.waiting.set(clip, [use]);
    resources.load(clip, AudioClip, (error, asset) => {
      const users = this.waiting.get(clip) ?? [];
      this.waiting.delete(clip);
      const howl = asset && !error ? this.makeHowl(clip, asset.url) : null;
      if (!howl) this.fail(clip, error);
      for (const u of users) u(howl);
    });
  }

  private makeHowl(clip: string, url: string): Howl {
    const howl = new Howl({
      src: [url],
      onloaderror: (_id, reason) => {
        this.fail(clip, reason);
        // Sounds started on a file that never decodes never end either.
        for (const [id, e] of this.effects) if (e.howl === howl) this.effects.delete(id);
      },
    });
    this.howls.set(clip, howl);
    return howl;
  }

  private fail(clip: string, reason: unknown): void {
    this.howls.delete(clip);
    if (this.failed.has(clip)) return;
    this.failed.add(clip);
    console.warn(`audio: "${clip}" cannot be played`, reason);
  }
}
