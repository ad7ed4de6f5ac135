/** The current screen's media data, captured for the whole process. */
export interface MediaData {
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
  readonly devicePixelRatio: number;
}

export class SizeConfig {
  static mediaData: MediaData | undefined;

  /** Captures the media data of the page the caller is in. */
  static init(view: Pick<Window, 'innerWidth' | 'innerHeight' | 'devicePixelRatio'> = window): void {
    SizeConfig.mediaData = {
      width: view.innerWidth,
      height: view.innerHeight,
      orientation: view.innerWidth > view.innerHeight ? 'landscape' : 'portrait',
      devicePixelRatio: view.devicePixelRatio,
    };
  }
}
