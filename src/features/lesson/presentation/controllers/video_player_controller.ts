/** What the lesson player registers so that others can stop it. */
export interface StoppablePlayer {
  /** Reloads the page, which stops its video. */
  reload(): void;
  /** False once the player's frame is gone. */
  isAttached(): boolean;
}

/** The one handle to the playing lesson video, so that only one lesson page plays at a time. */
export class VideoPlayerController {
  #player: StoppablePlayer | undefined;

  register(player: StoppablePlayer): void {
    this.#player = player;
  }

  /** Forgets `player` if it is the registered one. */
  unregister(player: StoppablePlayer): void {
    if (this.#player === player) this.#player = undefined;
  }

  stop(): void {
    const player = this.#player;
    if (player?.isAttached()) player.reload();
  }
}
