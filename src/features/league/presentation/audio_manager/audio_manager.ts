import spaceUrl from '@/assets/audios/space.mp3';

/** The element the music plays on; a browser `HTMLAudioElement` in the app. */
export interface AudioPlayer {
  src: string;
  loop: boolean;
  volume: number;
  currentTime: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
}

/**
 * The league's background music: one looping track. A browser may refuse to start sound
 * without a user gesture; that refusal is caught and the music simply stays off.
 */
export class AudioManager {
  #player: AudioPlayer | undefined;
  #volume = 0;
  #isSoundOn = false;
  #isMusicAllowed: boolean | undefined;

  constructor(
    private readonly createPlayer: () => AudioPlayer = () => new Audio(),
    private readonly track: string = spaceUrl,
    private readonly onRefused: (error: unknown) => void = () => undefined,
  ) {}

  get volume(): number {
    return this.#volume;
  }
  get isSoundOn(): boolean {
    return this.#isSoundOn;
  }
  /** Unset counts as allowed. */
  get isMusicAllowed(): boolean | undefined {
    return this.#isMusicAllowed;
  }

  setSoundOn(on: boolean): void {
    this.#isSoundOn = on;
  }

  /** `undefined` returns the setting to unset. */
  setMusicAllowed(allowed: boolean | undefined): void {
    this.#isMusicAllowed = allowed;
  }

  /** A web page has no global audio session to configure. */
  initAudioManager(): void {}

  /** Restarts the track from its start; two calls never layer two tracks. */
  async playAudio(): Promise<void> {
    const player = this.#element();
    player.loop = true;
    player.pause();
    player.currentTime = 0;
    this.#isSoundOn = true;
    this.#volume = 0.5;
    player.volume = 0.5;
    try {
      await player.play();
    } catch (error) {
      this.onRefused(error);
    }
  }

  stopAudio(): void {
    this.#volume = 0;
    this.#isSoundOn = false;
    const player = this.#player;
    if (!player) return;
    player.pause();
    player.currentTime = 0;
  }

  /** Sets the volume only: a stopped track stays stopped. */
  changeAudioVolume(volume: number): void {
    this.#volume = volume;
    if (this.#player) this.#player.volume = volume;
  }

  #element(): AudioPlayer {
    if (!this.#player) {
      this.#player = this.createPlayer();
      this.#player.src = this.track;
    }
    return this.#player;
  }
}
