import { AudioSource } from "./AudioSource";

/** A sound that a button starts by naming the source's `play` as a click handler. */
export class AudioEffect extends AudioSource {}
