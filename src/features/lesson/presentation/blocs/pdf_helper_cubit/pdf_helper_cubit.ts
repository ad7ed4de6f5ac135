import { Cubit } from '@/core/blocs/cubit';
import type { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';

export abstract class PdfHelperState {}
/** The page counter and zoom buttons. */
export class PdfHelperInitial extends PdfHelperState {}
export class OpenSearchToolbarState extends PdfHelperState {
  constructor(readonly isSearching: boolean) {
    super();
  }
}
/** Search was just closed; shown as the normal toolbar. */
export class CloseSearchToolbarState extends PdfHelperState {}

/** What the materials need of the app: analytics, the topics' subtopic and the link opener. */
export interface MaterialsPorts {
  logEvent(eventName: string, parameters: Record<string, string | number>, screenName: string): void;
  selectedSubtopicId(): string | undefined;
  /** Opens an outside address with the allow-listed opener; false when it may not be opened. */
  openExternal(url: string): Promise<boolean>;
}

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 3;
export const ZOOM_STEP = 0.25;

/**
 * The toolbar mode and the last zoom level of whichever PDF view is on screen, and the
 * materials' analytics. One for the app: the inline and full-screen viewers share it.
 */
export class PdfHelperCubit extends Cubit<PdfHelperState> {
  #zoomLevel = ZOOM_MIN;

  constructor(private readonly ports: MaterialsPorts) {
    super(new PdfHelperInitial());
  }

  get zoomLevel(): number {
    return this.#zoomLevel;
  }

  /** A new PDF material starts from the unzoomed page. */
  resetZoom(): void {
    this.#zoomLevel = ZOOM_MIN;
  }

  onDocLoaded(): void {
    this.emit(new PdfHelperInitial());
  }

  onClickSearch(): void {
    this.emit(new OpenSearchToolbarState(false));
  }

  /** While the search toolbar is open it stays, marked running until the search completes. */
  onPageChanged(searchCompleted: boolean): void {
    if (this.state instanceof OpenSearchToolbarState) this.emit(new OpenSearchToolbarState(!searchCompleted));
    else this.emit(new PdfHelperInitial());
  }

  onSearchRunning(isSearching: boolean): void {
    this.emit(new OpenSearchToolbarState(isSearching));
  }

  onCloseSearch(): void {
    this.emit(new CloseSearchToolbarState());
  }

  /** The level the viewer applied becomes the stored one. */
  onZoomLevelChanged(level: number): number {
    this.#zoomLevel = level;
    return level;
  }

  /** The level a zoom step asks for, kept between 1 and 3. */
  nextZoom(direction: 1 | -1): number {
    return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, this.#zoomLevel + direction * ZOOM_STEP));
  }

  async onHyperlinkClicked(url: string): Promise<void> {
    await this.ports.openExternal(url);
  }

  sendMaterialsCTAs(eventName: string, entity: SubTopicLesson, screenName = 'lesson_home'): void {
    this.ports.logEvent(
      eventName,
      {
        material_type: entity.materialType,
        material_id: entity.id,
        // Empty when the topics hold no subtopic, rather than a missing parameter.
        subtopic_id: this.ports.selectedSubtopicId() ?? '',
      },
      screenName,
    );
  }
}
