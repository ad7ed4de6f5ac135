/** What the save-to-collection sheet is opened for. */
export interface CollectionsSheetRequest {
  /** The kind of item saved, by its name ("Lesson", "Quiz", "Test", …). */
  entityType: 'Lesson' | 'Quiz' | 'Test' | 'Practice' | 'TestResult';
  questionId?: number;
  parentId?: number;
  lessonId?: number;
  assessmentModel?: { id: number; location?: { subtopicId: string } };
}

type Opener = (request: CollectionsSheetRequest) => Promise<void>;

// The composition root hands in the collections feature's sheet; a screen below it opens it here.
let opener: Opener = () => Promise.reject(new Error('No collections sheet is wired'));

export function configureCollectionsSheet(open: Opener): void {
  opener = open;
}

/** Shows the save-to-collection sheet over the current screen; resolves when it closes. */
export function openCollectionsSheet(request: CollectionsSheetRequest): Promise<void> {
  return opener(request);
}
