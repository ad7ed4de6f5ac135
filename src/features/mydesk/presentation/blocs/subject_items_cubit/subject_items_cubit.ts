/*
 * Supplies the entries of a subject's sheet, from memory when they were fetched before and from
 * the use cases otherwise. getSubjectItemById checks the cache and announces the loading;
 * _getSubjectItems fetches, fills the cache and emits the outcome.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { SubjectItemModel } from '@/features/mydesk/domain/entities/desk_models';
import type { SubjectUseCases } from '@/features/mydesk/domain/usecases/subject_use_cases';
import {
  SubjectItemsFailureState,
  SubjectItemsInitial,
  SubjectItemsLoadingState,
  type SubjectItemsState,
  SubjectItemsSuccessfullyState,
} from './subject_items_state';

/** The entries of each subject's sheet, loaded once per subject for the life of the process. */
export class SubjectItemsCubit extends Cubit<SubjectItemsState> {
  readonly subjectItemsCache = new Map<number, SubjectItemModel[]>();

  constructor(private readonly useCases: SubjectUseCases) {
    super(new SubjectItemsInitial());
  }

  isSubjectLoaded(subjectId: number): boolean {
    return this.subjectItemsCache.has(subjectId);
  }

  async getSubjectItemById(subjectId: number): Promise<void> {
    const cached = this.subjectItemsCache.get(subjectId);
    // An empty array is truthy, so a subject whose sheet has no entries counts as cached too.
    if (cached) {
      this.emit(new SubjectItemsSuccessfullyState(cached));
      return;
    }
    this.emit(new SubjectItemsLoadingState());
    await this._getSubjectItems(subjectId);
  }

  async _getSubjectItems(subjectId: number): Promise<SubjectItemModel[]> {
    try {
      const items = await this.useCases.getSubjectItemsSheet(subjectId);
      // Reached only when the request succeeded, and run before the emit, so a listener of the
      // success state already finds isSubjectLoaded true.
      this.subjectItemsCache.set(subjectId, items);
      this.emit(new SubjectItemsSuccessfullyState(items));
      return items;
    } catch {
      this.emit(new SubjectItemsFailureState());
      return [];
    }
  }
}
