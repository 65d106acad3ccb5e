import { record } from "./standin";

/** Sound of the framework; nothing plays in this build, calls are recorded. */
export class AudioManager {
  static playClick(): void {
    record("AudioManager.playClick");
  }

  static stopAudio(): void {
    record("AudioManager.stopAudio");
  }
}
