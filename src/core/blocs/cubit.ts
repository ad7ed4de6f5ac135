import { BlocBase } from './bloc_base';

/** A method-driven state holder: public methods call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  protected override emit(state: S): void {
    super.emit(state);
  }
}
