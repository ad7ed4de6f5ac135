import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { LiveClientHolder } from '@/core/network/live/live_data_client';
import type { CommentModel } from '@/features/lesson';
import { groupNotification } from '@/features/notifications/domain/entities/grouping';
import type { NotificationModel } from '@/features/notifications/domain/entities/notification_model';
import type { NotificationsUseCase } from '@/features/notifications/domain/usecases/notifications_use_case';
import type { NotificationPorts } from '@/features/notifications/presentation/notification_ports';
import {
  GetNotificationsEvent,
  HandleGraphQlEvent,
  NotificationEvent,
  SeenAllEvent,
  SeenByIdEvent,
} from './notification_event';
import {
  GetNotificationsFailedState,
  GetNotificationsLoadingState,
  GetNotificationsSuccessfullyState,
  GraphQlLoadingState,
  GraphQlStateDone,
  NotificationInitial,
  type NotificationState,
} from './notification_state';

export const PAGE_SIZE = 10;

/**
 * The notification centre's list, paged ten at a time, its seen marks, and the live-data client
 * behind the bell and the lessons' reply counts. One page request is in flight at a time; a
 * refresh drops the replies of requests sent before it.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** One holder for the process; a new client replaces the value and the old one closes. */
  readonly graphQLClient = new LiveClientHolder();
  // Frozen, and handed to the states as it is: a page copies the list once, not once per state.
  #list: readonly NotificationModel[] = Object.freeze([]);
  #total = 0;
  #offset = 0;
  #generation = 0;
  #inFlight = false;
  #isLoadingMore = false;
  #hasPage = false;
  #clientStudentId: number | undefined;

  constructor(
    private readonly useCase: NotificationsUseCase,
    readonly ports: NotificationPorts,
  ) {
    super(new NotificationInitial());
    this.on(NotificationEvent, (event, emit) => {
      if (event instanceof HandleGraphQlEvent) return this.#buildClient(emit);
      if (event instanceof GetNotificationsEvent) return this.#getPage(event, emit);
      if (event instanceof SeenAllEvent) return this.#seenAll(emit);
      if (event instanceof SeenByIdEvent) return this.#seenById(event, emit);
    });
  }

  get notificationsList(): readonly NotificationModel[] {
    return this.#list;
  }

  get totalNotifications(): number {
    return this.#total;
  }

  get offset(): number {
    return this.#offset;
  }

  get isLoadingMore(): boolean {
    return this.#isLoadingMore;
  }

  /** Forgets the loaded pages, so the next visit starts from the first one. */
  reset(): void {
    this.#generation++;
    this.#list = Object.freeze([]);
    this.#offset = 0;
    this.#total = 0;
    this.#inFlight = false;
    this.#isLoadingMore = false;
    this.#hasPage = false;
  }

  /** The end of the list came into view: the next page, unless one is on its way or none is left. */
  loadMore(): void {
    if (this.#inFlight || !this.#hasPage) return;
    if (this.#list.length < this.#total) this.add(new GetNotificationsEvent());
  }

  #success(): GetNotificationsSuccessfullyState {
    return new GetNotificationsSuccessfullyState(this.#list, this.#isLoadingMore);
  }

  async #buildClient(emit: Emitter<NotificationState>): Promise<void> {
    emit(new GraphQlLoadingState());
    try {
      // A signed-out app has no token; the old client stays.
      await this.ports.userToken();
      const studentId = this.ports.student()?.id;
      const old = this.graphQLClient.value;
      // The client reads the token on every connection, so the same student keeps an open one.
      if (!old || old.isClosed || studentId !== this.#clientStudentId) {
        this.#clientStudentId = studentId;
        this.graphQLClient.value = this.ports.buildLiveClient(() => this.ports.userToken());
        old?.close();
      }
      emit(new GraphQlStateDone());
    } catch (error) {
      this.ports.log(`HandleGraphQlEvent: ${String(error)}`);
    }
  }

  async #getPage(event: GetNotificationsEvent, emit: Emitter<NotificationState>): Promise<void> {
    if (event.refresh) this.reset();
    if (this.#inFlight) return;
    const student = this.ports.student();
    if (!student) return;
    const generation = this.#generation;
    const offset = this.#offset;
    this.#inFlight = true;
    if (offset === 0) emit(new GetNotificationsLoadingState());
    else {
      this.#isLoadingMore = true;
      emit(this.#success());
    }
    try {
      const page = await this.useCase.getMyNotifications(PAGE_SIZE, offset, student.id);
      if (generation !== this.#generation) return;
      this.#inFlight = false;
      this.#hasPage = true;
      this.#total = page.total;
      this.#list = Object.freeze(
        this.#list.concat(page.notifications.map((n) => groupNotification(n, student.id))),
      );
      this.#offset = offset + PAGE_SIZE;
      this.#isLoadingMore = this.#list.length < this.#total && page.notifications.length > 0;
      // A page that adds nothing while the total says more would page forever.
      if (page.notifications.length === 0) this.#total = this.#list.length;
      emit(this.#success());
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#inFlight = false;
      this.ports.log(`GetNotificationsEvent: ${String(error)}`);
      const text = mapExceptionToMessage(error);
      if (offset === 0) emit(new GetNotificationsFailedState(text));
      else {
        this.#isLoadingMore = false;
        emit(this.#success());
        this.ports.showError(text);
      }
    }
  }

  async #seenAll(emit: Emitter<NotificationState>): Promise<void> {
    this.#list = Object.freeze(this.#list.map((n) => (n.isSeen ? n : n.copyWith({ isSeen: true }))));
    if (this.#hasPage) emit(this.#success());
    try {
      await this.useCase.postSeenAll();
    } catch (error) {
      this.ports.log(`SeenAllEvent: ${String(error)}`);
    }
  }

  async #seenById(event: SeenByIdEvent, emit: Emitter<NotificationState>): Promise<void> {
    if (!event.skipListUpdate) {
      const at = this.#list.findIndex((n) => n.id === event.id);
      if (at >= 0) {
        this.#list = Object.freeze(this.#list.map((n, i) => (i === at ? n.copyWith({ isSeen: true }) : n)));
        emit(this.#success());
      }
    }
    try {
      await this.useCase.postSeenById(event.id);
    } catch (error) {
      this.ports.log(`SeenByIdEvent: ${String(error)}`);
    }
  }

  /** The comment or reply with that id, or undefined when it no longer exists. */
  async getCommentById(commentId: string, userId: number): Promise<CommentModel | undefined> {
    const list = await this.useCase.getCommentById(commentId, userId);
    return list[0];
  }

  override async close(): Promise<void> {
    this.graphQLClient.value?.close();
    await super.close();
  }
}
