import { Cubit } from '@/core/blocs/cubit';
import { settings } from '@/core/env/settings';
import { ParseException } from '@/core/error/exceptions';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import type { KTVClassesDataModel } from '@/features/kelmor_tv/domain/entities/ktv_classes_data_model';
import type { KelmorTvUseCases } from '@/features/kelmor_tv/domain/usecases/kelmor_tv_use_cases';
import { KelmorTvState, KelmorTvStateStatus } from './kelmor_tv_state';

export class NoCurrentProgramException extends Error {
  constructor() {
    super('No current student program');
    this.name = 'NoCurrentProgramException';
  }
}

/** The live-class schedule of the current student's program, day by day. */
export class KelmorTvCubit extends Cubit<KelmorTvState> {
  /** The last list loaded; only this holder decides from it whether to show loading again. */
  #cache: KTVClassesDataModel[] | undefined;

  constructor(private readonly useCases: KelmorTvUseCases) {
    super(new KelmorTvState());
  }

  /** A later load keeps showing the previous schedule until the new one arrives. */
  async getAllKelmorTvClasses(): Promise<void> {
    try {
      if (!this.#cache) this.emit(this.state.loading);
      const programId = curriculumPorts.currentStudent()?.programId;
      if (programId === undefined) throw new NoCurrentProgramException();
      const days = await this.useCases.getAllTvClasses(String(programId));
      this.#cache = days;
      this.emit(this.state.copyWith(KelmorTvStateStatus.success, days));
    } catch (error) {
      if (settings.developerLogs)
        console.debug(`KelmorTvCubit :: getAllKelmorTvClasses :: error :: ${String(error)}`);
      // A reply we cannot read is also filed as a crash report; the screen shows what it had.
      if (error instanceof ParseException || error instanceof TypeError) this.addError(error);
      this.emit(this.state.error);
    }
  }
}
