import { AndroidAds } from "../android/AndroidAds";

/** The shipped build is the native Android app: its videos are the Android family's. */
export class BuildAds extends AndroidAds {}
