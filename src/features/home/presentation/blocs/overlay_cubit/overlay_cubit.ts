import { Cubit } from '@/core/blocs/cubit';

export enum CurrentOverlayState {
  show = 'show',
  hide = 'hide',
}

/** The text form of a member, e.g. "CurrentOverlayState.show". */
export function overlayStateText(state: CurrentOverlayState): string {
  return `CurrentOverlayState.${state}`;
}

/** Whether an anchored overlay covers the home shell (it then dims and takes taps). */
export class OverlayCubit extends Cubit<CurrentOverlayState> {
  constructor() {
    super(CurrentOverlayState.hide);
  }

  performHide(): void {
    this.emit(CurrentOverlayState.hide);
  }
}
