/*
 * Turns links into navigation, depending on the session state at the moment each link arrives. The
 * constructor subscribes to the stream at once; every link then goes through
 * `navigateToDesiredPage`, which reads the app state, calls the matching port and emits the
 * received state. Stream errors are only emitted, and `close` ends the subscription.
 */
import { Cubit } from '@/core/blocs/cubit';
import { NavigationMixin } from '@/core/navigation/navigation_mixin';
import type { PushOptions } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import type { Payload } from '@/core/services/push/payload_values';
import { UserAuthState } from '@/app/bloc/app_state';
import { UserAuthStatus } from '@/app/bloc/user_auth_status';

/**
 * Initial and received have no members, so TypeScript's structural typing does not tell them
 * apart; use `instanceof`.
 */
export abstract class FirebaseDynamicLinkState {}
export class FirebaseDynamicLinkInitial extends FirebaseDynamicLinkState {}
export class FirebaseDynamicLinkReceived extends FirebaseDynamicLinkState {}
export class FirebaseDynamicLinkError extends FirebaseDynamicLinkState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The links arriving while the app runs. */
export interface DynamicLinkStream {
  /**
   * Returns the function that ends the subscription.
   */
  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): () => void;
}

export interface FirebaseDynamicLinkPorts {
  dynamicLinkStream: DynamicLinkStream;
  /** `AppBloc`'s current state, read through the navigator. */
  appState(): unknown;
  push(name: string, options?: PushOptions): void;
  /** `CompleteProfileBloc`'s ask-for-phone flag. */
  setAskForPhone(value: boolean): void;
  /** `ScreenNavigatorWithParam::navigateToTarget`. */
  navigateToTarget(payload: Payload): Promise<void>;
}

/** Routes each link that arrives while the app runs by where the session stands. */
export class FirebaseDynamicLinkCubit extends Cubit<FirebaseDynamicLinkState> {
  #unsubscribe: (() => void) | undefined;

  constructor(private readonly ports: FirebaseDynamicLinkPorts) {
    super(new FirebaseDynamicLinkInitial());
    // Comes after `super`, when `ports` is set, so even a stream that delivers during `listen`
    // finds it.
    this.onLinkReceived();
  }

  get dynamicLinkStream(): DynamicLinkStream {
    return this.ports.dynamicLinkStream;
  }

  onLinkReceived(): void {
    // Drops the earlier subscription first; otherwise a second call would have each link handled
    // twice.
    this.#unsubscribe?.();
    this.#unsubscribe = this.dynamicLinkStream.listen(
      (link) => this.navigateToDesiredPage(link),
      (error) => this.onLinkError(error),
    );
  }

  /** Also what a tapped in-app campaign's link goes through. */
  navigateToDesiredPage(link: URL): void {
    const state = this.ports.appState();
    // With any other state, such as `AppInitial`, the link opens nothing and is not kept for
    // later, yet is still reported as received.
    if (state instanceof UserAuthState) {
      switch (state.status) {
        case UserAuthStatus.signedIn: {
          const query: Record<string, string> = {};
          // A repeated key keeps its last value: `?a=1&a=2` gives `{ a: '2' }`.
          for (const [key, value] of link.searchParams) query[key] = value;
          // A query takes precedence: for `/LESSON_SCREEN?target=lesson` the path is ignored.
          if (Object.keys(query).length === 0) {
            NavigationMixin.directToPage(decodedPath(link), (name) => this.ports.push(name));
          } else {
            // Not awaited, so the received state is emitted without waiting for the navigation to
            // finish.
            void this.ports.navigateToTarget(query);
          }
          break;
        }
        case UserAuthStatus.haveNoName:
          // Set before the push, so the flag is in place when the screen opens.
          this.ports.setAskForPhone(true);
          this.ports.push(RouteNames.COMPLETE_PROFILE_DATA_SCREEN, { clean: true });
          break;
        case UserAuthStatus.userNeedUpdate:
          this.ports.push(RouteNames.FORCE_UPDATE_SCREEN, { clean: true });
          break;
        case UserAuthStatus.userHasNoInternetConnection:
          this.ports.push(RouteNames.NO_INTERNET_CONNECTION_SCREEN, { clean: true });
          break;
        default:
          break;
      }
    }
    this.emit(new FirebaseDynamicLinkReceived());
  }

  onLinkError(error: unknown): void {
    this.emit(new FirebaseDynamicLinkError(error));
  }

  override async close(): Promise<void> {
    // Unsubscribes before the cubit closes, so no later link emits on a closed cubit.
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
    await super.close();
  }
}

/**
 * `decodeURIComponent` throws on a malformed escape such as `/%zz`; the raw path is used then.
 */
function decodedPath(link: URL): string {
  try {
    return decodeURIComponent(link.pathname);
  } catch {
    return link.pathname;
  }
}
