/*
 * Brings up a signed-in student's live connections in one run, then turns each league notification
 * into an effect on the app. Start-up goes from the stored student through the program check, the
 * desk's paint and the token to the client, the invitation subscription and push registration; a
 * missing program ends it early with a route change. Later results are sorted into kinds by the
 * use case and reach the app through the ports or the shared `values`. Start-up and teardown share
 * the client holder and the subscription handle, so a repeated start replaces both.
 */
import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import {
  LiveClientHolder,
  type LiveResult,
  type LiveSubscriptionHandle,
} from '@/core/network/live/live_data_client';
import { countryMemberName, type StudentLike } from '@/core/ports/desk_ports';
import { noHomeShellHooks, type HomeShellHooks } from '@/core/ports/home_shell_ports';
import type { InviteUserModel } from '@/features/home/domain/entities/invitation';
import { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';
import type { HomeUseCase } from '@/features/home/domain/usecases/home_use_case';
import type { HomePorts, HomeUserPort } from './home_ports';
import { type HomeEvent, InitHomeScreenData, InitReactionEmojiEvent } from './home_event';
import { HomeInitial, type HomeState } from './home_state';

/** Invitations older than this (server time) have expired. */
export const INVITATION_LIFETIME_S = 60;

/**
 * Matches unseen notifications of three league services, newest first. The operation name must
 * stay the same as the `operationName` sent with the subscription, spelling included.
 */
export const STREAM_INVITE_QUERY = `subscription streamInviteLeauge($user_id: String) {
  notifications(
    where: {
      service_name: { _in: ["api_engine.league.reject", "api_engine.league.invite", "api_engine.league.accept"] }
      Notification_Users: { user_id: { _eq: $user_id }, seen: { _eq: false } }
    }
    order_by: { created_at: desc }
  ) {
    id
    meta
    created_at
    service_name
  }
}`;

/** Seconds the popup counts down from for an invitation `elapsed` seconds old (0..59 → 60..1). */
export function popupSeconds(elapsed: number): number {
  // The double remainder keeps the result in 1..60 even for a negative age: -5 becomes 55 and
  // yields 5, while 0 yields 60 and 59 yields 1.
  return (
    INVITATION_LIFETIME_S -
    (((elapsed % INVITATION_LIFETIME_S) + INVITATION_LIFETIME_S) % INVITATION_LIFETIME_S)
  );
}

/** What the home shell reads and writes beside the holder's states. */
export interface HomeValues {
  /** The league invitation of the last live result, if it still stands. */
  inviteUserModel: InviteUserModel | undefined;
  /** Written only by the home shell's lifecycle observer. */
  appInForeground: boolean;
}

/**
 * The home's holder: opens the signed-in student's live channels (league invitations over the
 * live-data client, push topics and device registration) and loads the reaction kinds.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly values = new SharedValuesCubit<HomeValues>({ inviteUserModel: undefined, appInForeground: true });
  readonly clientHolder = new LiveClientHolder();
  #subscriptionInvitePlayer: LiveSubscriptionHandle | undefined;

  constructor(
    private readonly user: HomeUserPort,
    readonly prefs: SharedPrefsClient | undefined,
    private readonly useCase: HomeUseCase,
    private readonly ports: HomePorts,
    /** What the shell's screen asks of the features around it. */
    readonly shell: HomeShellHooks = noHomeShellHooks,
  ) {
    super(new HomeInitial());
    this.on(InitHomeScreenData, (e) => this.#initHome(e));
    this.on(InitReactionEmojiEvent, () => this.#initReactionEmoji());
  }

  updateValues(patch: Partial<HomeValues>): void {
    this.values.update(patch);
  }

  get inviteUserModel(): InviteUserModel | undefined {
    return this.values.state.inviteUserModel;
  }

  get appInForeground(): boolean {
    return this.values.state.appInForeground;
  }

  /**
   * The steps run in order, and a throw in any awaited one is logged and skips the rest.
   */
  async #initHome(event: InitHomeScreenData): Promise<void> {
    try {
      this.ports.reloadStudent();
      const cached = await this.user.getCachedUserData();
      if (!cached) throw new Error('No stored student');
      let student: StudentLike = cached;
      // An id of 0 counts as missing just as undefined does, so an event without a program still
      // falls into the next branch. With 101 from the event, the copy carries 101 and start-up
      // goes on.
      if (!student.programId) {
        const programId = event.programId ?? 0;
        student = withProgram(student, programId);
      }
      if (!student.programId) {
        this.ports.setAfterSignIn();
        this.ports.pushNamed('CHANGE_PROGRAM_SCREEN', { clean: true });
        return;
      }
      await this.ports.deskPainted();
      // The holder can be closed during the wait; going on would open a client after `close` has
      // already ended the live channels.
      if (this.isClosed) return;
      this.ports.handleNotificationsLiveData();
      const token = await this.user.getUserToken();
      // The client has to be in the holder before the next call, which takes it from there and
      // returns quietly when the holder is empty.
      this.#handleGraphQL(token);
      this.#initialSubscriptionInvitePlayer();
      // Not awaited: it catches its own errors, so a push failure does not touch the live
      // channels.
      void this.handleFCM(student);
    } catch (error) {
      this.ports.log(`InitHomeScreenData: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Builds the live-data client; each (re)connection after the first reads a fresh token. */
  #handleGraphQL(firstToken: string): void {
    // Held for a single use: once `pending` is cleared, `??` falls through to `getUserToken`.
    let pending: string | undefined = firstToken;
    const client = this.ports.buildLiveClient(async () => {
      const token = pending ?? (await this.user.getUserToken());
      pending = undefined;
      return token;
    });
    // Build first, swap second, close last: if building throws, the old client and its
    // subscription stay as they were, and the holder already has the new client when the old one
    // closes.
    const previous = this.clientHolder.value;
    this.#subscriptionInvitePlayer?.cancel();
    this.clientHolder.value = client;
    previous?.close();
  }

  #initialSubscriptionInvitePlayer(): void {
    const client = this.clientHolder.value;
    if (!client) return;
    const student = this.ports.currentStudent();
    this.#subscriptionInvitePlayer = client.subscribe(
      {
        query: STREAM_INVITE_QUERY,
        variables: { user_id: String(student?.id ?? '') },
        operationName: 'streamInviteLeauge',
      },
      {
        next: (result) => {
          // `next` does not wait for the handler, so a rejection, such as an unreadable time, is
          // routed to `addError`.
          this.#onInvitationResult(result).catch((error: unknown) => this.addError(error));
        },
        error: (error) => this.ports.log(`streamInviteLeauge error: ${JSON.stringify(error)}`),
      },
    );
  }

  /**
   * Only an invitation gets past the switch: 'none' clears the stored invitation, 'other' leaves
   * it alone, and a rejection is passed on and marked seen.
   */
  async #onInvitationResult(result: LiveResult): Promise<void> {
    const data = result.data;
    if (!data) {
      this.ports.log('null _initialSubscriptionInvitePlayer');
      return;
    }
    const notification = this.useCase.readLeagueNotification(data);
    switch (notification.kind) {
      case 'none':
        this.updateValues({ inviteUserModel: undefined });
        return;
      case 'other':
        return;
      case 'rejection':
        this.ports.waitingUser(notification.rejection);
        this.#markSeen(notification.seenId);
        return;
      case 'invitation':
        break;
    }

    this.ports.initNakama();
    const invite = notification.invite;
    // Stored before the server time is read, so readers get the invitation without waiting for
    // that reply, and also when no popup follows.
    this.updateValues({ inviteUserModel: invite });
    const created = parseTime(invite.fields.createdAt, 'created_at');
    // The age is taken from the server's clock, so a wrong phone clock does not shift the
    // countdown. 12.9 s truncates to 12, which leaves 48 s.
    const now = parseTime(await this.ports.serverTime(), 'server time');
    const elapsed = Math.trunc((now - created) / 1000);
    // Without this return an age of 60 would wrap round in `popupSeconds` to a full 60 seconds.
    if (elapsed >= INVITATION_LIFETIME_S) return;
    if (this.ports.invitationPopupShown.get()) return;
    // No await stands between the check and this line, so two results in flight cannot both open a
    // popup.
    this.ports.invitationPopupShown.set(true);
    this.ports.showLeaguePopup(invite, popupSeconds(elapsed), () => {
      this.ports.invitationPopupShown.set(false);
      this.ports.popPopup();
    });
    // In the background the notification stays unseen and so still matches the query's `seen`
    // filter.
    if (!this.appInForeground) return;
    this.#markSeen(notification.seenId);
  }

  #markSeen(id: number | undefined): void {
    if (id !== undefined) this.ports.markSeen(id);
  }

  /** Push topics (program country, program id) and the device's registration. */
  async handleFCM(student: StudentLike): Promise<void> {
    try {
      await this.ports.push.subscribe(countryMemberName(student.programCountry));
      await this.ports.push.subscribe(String(student.programId ?? 0));
      const token = await this.ports.push.getToken();
      await this.useCase.addFCMToken(token);
    } catch (error) {
      this.ports.log(`handleFCM: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async #initReactionEmoji(): Promise<void> {
    try {
      // The cache is replaced only after the load succeeds; a failure leaves its earlier contents.
      ReactionEmojiModel.reactionCache.replace(await this.useCase.getReactionsData());
    } catch (error) {
      this.ports.log(`reactions: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The shell clears the popup flag when it is first shown. */
  clearInvitationPopupFlag(): void {
    this.ports.invitationPopupShown.set(false);
  }

  /** Cancels the invitation subscription (the home shell does so when it goes). */
  cancelInvitationSubscription(): void {
    this.#subscriptionInvitePlayer?.cancel();
    this.#subscriptionInvitePlayer = undefined;
  }

  /** Ends the live channels (sign-out). */
  closeLiveChannels(): void {
    this.cancelInvitationSubscription();
    this.clientHolder.value?.close();
    this.clientHolder.value = undefined;
  }

  /** Opens the side menu of the shell frame the opener belongs to; nothing when none is shown. */
  openDrawer(drawer: { open(): void } | null | undefined): void {
    drawer?.open();
  }

  override async close(): Promise<void> {
    // The channels end before `values` closes, since a live result writes to it.
    this.closeLiveChannels();
    await super.close();
    await this.values.close();
  }
}

/**
 * Throws on unreadable input because NaN would pass the `>=` age check and reach the popup as its
 * seconds.
 */
function parseTime(value: unknown, what: string): number {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) throw new Error(`Unreadable ${what}`);
  return ms;
}

/**
 * `copyWith` was taken off the object, so it is called with the student as `this`. A student
 * without it is copied by spread.
 */
function withProgram(student: StudentLike, programId: number): StudentLike {
  const copy = (student as { copyWith?: (o: { programId: number }) => StudentLike }).copyWith;
  return copy ? copy.call(student, { programId }) : { ...student, programId };
}
