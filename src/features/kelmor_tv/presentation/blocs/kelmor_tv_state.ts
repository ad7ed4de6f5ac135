/*
 * Holds one immutable snapshot of a class-list load: its status and the list, if one has arrived.
 * Moving to loading or error builds a new object that carries the current list along.
 */
import type { KTVClassesDataModel } from '@/features/kelmor_tv/domain/entities/ktv_classes_data_model';

export enum KelmorTvStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class KelmorTvState {
  constructor(
    readonly status: KelmorTvStateStatus = KelmorTvStateStatus.initial,
    readonly listOfKelmorClasses?: KTVClassesDataModel[],
  ) {}

  copyWith(status: KelmorTvStateStatus, listOfKelmorClasses?: KTVClassesDataModel[]): KelmorTvState {
    // Omitting the list keeps the current one; an empty array replaces it, because ?? falls back
    // only on null or undefined.
    return new KelmorTvState(status, listOfKelmorClasses ?? this.listOfKelmorClasses);
  }

  get loading(): KelmorTvState {
    return this.copyWith(KelmorTvStateStatus.loading);
  }

  get error(): KelmorTvState {
    return this.copyWith(KelmorTvStateStatus.error);
  }

  toString(): string {
    return `KelmorTvState(${this.status}, ${this.listOfKelmorClasses?.length ?? 'no'} days)`;
  }
}
