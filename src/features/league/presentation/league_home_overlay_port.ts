/** The home area's anchored overlay, which the back gesture closes first. */
export interface LeagueHomeOverlayPort {
  /** Hides the overlay when it shows; true when it did. */
  hideIfShown(): boolean;
}
