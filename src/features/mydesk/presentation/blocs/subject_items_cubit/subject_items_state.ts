/*
 * The steps of loading one subject's sheet: initial, loading, then either the entries or a failure
 * that carries no reason.
 */
import type { SubjectItemModel } from '@/features/mydesk/domain/entities/desk_models';

export abstract class SubjectItemsState {}

export class SubjectItemsInitial extends SubjectItemsState {}

export class SubjectItemsLoadingState extends SubjectItemsState {}

export class SubjectItemsSuccessfullyState extends SubjectItemsState {
  constructor(readonly data: readonly SubjectItemModel[]) {
    super();
  }
}

export class SubjectItemsFailureState extends SubjectItemsState {}
