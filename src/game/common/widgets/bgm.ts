import { CustomsEvent } from "../bus/CustomsEvent";
import { AudioSource } from "./AudioSource";

/** A scene's music: it pauses and resumes with everyone's music on the bus. */
export class bgm extends AudioSource {
  override loop = true;

  override onLoad(): void {
    CustomsEvent.subscribe(this, {
      PAUSE_ALL_MUSIC: this.pause,
      RESUME_ALL_MUSIC: this.resume,
    });
    super.onLoad();
  }
}
