import { type Component, componentKey } from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { PlatformUtils } from "../../platform/PlatformUtils";
import { findService, ServiceRef } from "./Services";

/** What the utilities need of the audio service. */
interface EffectPlayer extends Component {
  playEffect(name: string): void;
}

/** Found by name: the audio service itself speaks through these utilities. */
const AUDIO = componentKey<EffectPlayer>("AudioMgr");

/** The services that the utilities call, each found on first use and then kept. */
export const sharedServices = {
  language: new ServiceRef(() => findService(LanguageMgr)),
  audio: new ServiceRef(() => findService(AUDIO)),
  platform: new ServiceRef(() => findService(PlatformUtils)),
};

/** The text of a string id in the current language; the empty id is the empty text. */
function getStrById(id: string): string {
  if (!id) return "";
  const language = sharedServices.language.get();
  if (!language) {
    console.error(`getStrById: no language service for "${id}"`);
    return "";
  }
  return language.getStrById(id);
}

function playSoundEffect(name: string): void {
  sharedServices.audio.get()?.playEffect(name);
}

/** Forgets the services that a full restart rebuilds; the platform clock stays. */
function clear(): void {
  sharedServices.language.forget();
  sharedServices.audio.forget();
}

export const ServiceUtils = { getStrById, playSoundEffect, clear };
