import { Cubit } from '@/core/blocs/cubit';

export class QaAnimationState {
  constructor(readonly isExpanded: boolean) {}
}

/** Whether the board's pull-up sheet is past half way; kept for the life of the process. */
export class QaAnimationCubit extends Cubit<QaAnimationState> {
  constructor() {
    super(new QaAnimationState(false));
  }

  changeSnappingState(isExpanded: boolean): void {
    if (isExpanded !== this.state.isExpanded) this.emit(new QaAnimationState(isExpanded));
  }
}
