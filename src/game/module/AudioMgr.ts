import { AudioClip, audioEngine, Component, director, resources } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { SoundEffectAliases, SoundEffectConfig } from "../config/SoundEffectConfig";

export type SoundSwitch = "on" | "off";

/**
 * The persistent audio service: plays the effects of the effect table by name once their clips
 * have loaded, and keeps a music channel of its own with an on/off switch. Effects ignore the
 * switch; it governs only this service's music channel, not the scenes' music sources.
 */
export class AudioMgr extends Component {
  soundSwitch: SoundSwitch = "on";
  bgm_clip: AudioClip | null = null;
  /** The loaded clip of each effect name; an effect whose clip has not loaded yet is silent. */
  readonly clip_list = new Map<string, AudioClip>();

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.soundSwitch = "on";
    audioEngine.stopMusic();
    this.clip_list.clear();
    CustomsEvent.subscribe(this, {
      PLAYER_DATA_LOADED: this.preloadEffects,
      APPLY_SOUND_SWITCH: this.applySoundSwitch,
    });
  }

  /** Loads every clip of the table at once; they arrive in any order. A clip that fails stays silent. */
  preloadEffects(): void {
    for (const [name, path] of Object.entries(SoundEffectConfig)) {
      resources.load(path, AudioClip, (_error, clip) => {
        if (clip && this.isValid) this.onClipLoad(name, clip);
      });
    }
  }

  onClipLoad(name: string, clip: AudioClip): void {
    this.clip_list.set(name, clip);
  }

  /** Plays an effect once at full volume, whatever the switch says; silent for an unknown or unloaded name. */
  playEffect(name: string): void {
    const clip = this.clip_list.get(SoundEffectAliases[name] ?? name);
    if (clip) audioEngine.playEffect(clip.path, false, 1);
  }

  setBgm(clip: AudioClip, volume?: number): void {
    this.bgm_clip = clip;
    if (volume !== undefined) audioEngine.setMusicVolume(volume);
  }

  playBgm(): void {
    audioEngine.stopMusic();
    if (this.bgm_clip && this.soundSwitch === "on") audioEngine.playMusic(this.bgm_clip.path, true);
  }

  stopBgm(): void {
    audioEngine.stopMusic();
  }

  applySoundSwitch(): void {
    if (this.soundSwitch === "on") this.playBgm();
    else this.stopBgm();
  }

  changeSoundSwich(): void {
    this.soundSwitch = this.soundSwitch === "on" ? "off" : "on";
    this.applySoundSwitch();
  }
}
