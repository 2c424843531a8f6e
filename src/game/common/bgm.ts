import { AudioSource } from "./AudioSource";
import { CustomsEvent } from "./CustomsEvent";

/** A scene's music: it pauses and resumes with everyone's music on the bus. */
export class bgm extends AudioSource {
  override loop = true;

  override onLoad(): void {
    CustomsEvent.on("PAUSE_ALL_MUSIC", this.pause, this);
    CustomsEvent.on("RESUME_ALL_MUSIC", this.resume, this);
    super.onLoad();
  }

  override onDestroy(): void {
    CustomsEvent.off("PAUSE_ALL_MUSIC", this.pause, this);
    CustomsEvent.off("RESUME_ALL_MUSIC", this.resume, this);
    super.onDestroy();
  }
}
