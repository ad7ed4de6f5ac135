import { Bloc } from '@/core/blocs/bloc';
import { AppEvent } from '@/core/blocs/app_base';
import type { FAQListModel } from '@/features/FAQs/domain/entities/faq_list_model';
import type { FAQsUseCases } from '@/features/FAQs/domain/usecases/faqs_use_cases';

export abstract class FAQsEvent extends AppEvent {}
export class InitFAQsScreenData extends FAQsEvent {}

export abstract class FAQsState {}
export class FAQsInitial extends FAQsState {}
export class FAQsloaded extends FAQsState {
  constructor(readonly list: FAQListModel) {
    super();
  }
}
export class FAQsError extends FAQsState {}

/** The FAQ list; an opening again shows the previous list until the new one arrives. */
export class FAQsBloc extends Bloc<FAQsEvent, FAQsState> {
  #askedAhead = false;

  constructor(readonly useCases: FAQsUseCases) {
    super(new FAQsInitial());
    this.on(InitFAQsScreenData, async (_e, emit) => {
      try {
        emit(new FAQsloaded(await this.useCases.getFAQsList()));
      } catch {
        emit(new FAQsError());
      }
    });
  }

  /** Asks the list as the press that opens the page lands, before the page's frame is there. */
  askAhead(): void {
    this.#askedAhead = true;
    this.add(new InitFAQsScreenData());
  }

  /** The page's opening asks the list, unless the press that opened it has just asked it. */
  opened(): void {
    if (this.#askedAhead) this.#askedAhead = false;
    else this.add(new InitFAQsScreenData());
  }
}
