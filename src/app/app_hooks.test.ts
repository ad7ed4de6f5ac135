/*
 * Checks when the hooks of the shell and of the start pass their asks on to the feature holders. A
 * recording feature layer notes each action along with whether the navigator held `DeskHolder` at
 * that moment. The cases attach a navigator, mark the desk or the first screen as shown, and move
 * a fake clock between those steps. The recorded list then shows both the order of the asks and
 * what each one waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { Cubit } from '@/core/blocs/cubit';
import { CustomNavigator, type NavHost } from '@/core/navigation/custom_navigator';
import {
  markDeskShown,
  markFirstScreenShown,
  resetFirstScreenForTests,
} from '@/core/navigation/first_screen';
import { resetFeaturesForTests } from '@/config/features';
import type { FeatureLayer } from '@/config/feature_layer_type';
import { AppBloc } from './bloc/app_bloc';
import { UserAuthState } from './bloc/app_state';
import { UserAuthStatus } from './bloc/user_auth_status';
import { appShellHooks, appStartHooks } from './app_hooks';

class DeskHolder extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Every navigation resolves at once and does nothing, as only the attached scope matters here.
 */
const idleHost: NavHost = {
  push: async () => undefined,
  replaceTop: async () => undefined,
  setRoot: async () => undefined,
  pop: async () => undefined,
  keepFirstAndPush: async () => undefined,
  setPages: async () => undefined,
};

/** Each action the shell asks, with whether the navigator held the desk's holder then. */
function recordingLayer(asked: string[]): FeatureLayer {
  // The lookup happens when the action is called, not when the layer is built, so an ask made too
  // early is recorded as `none`.
  const reach = (name: string) => () =>
    void asked.push(`${name}:${CustomNavigator.maybeRead(DeskHolder) ? 'reached' : 'none'}`);
  return {
    install: () => {},
    featureBlocProviders: () => [],
    featureActions: {
      initHomeScreenData: reach('home'),
      changeLanguage: reach('language'),
      getAllSubjects: reach('desk'),
      setAskForPhone: reach('phone'),
      initReactionEmoji: reach('home loads'),
    },
  } as unknown as FeatureLayer;
}

const attach = () =>
  CustomNavigator.attach(
    idleHost,
    new BlocScope().provide(DeskHolder, () => new DeskHolder()),
  );

/**
 * Each case starts with no navigator, no first screen and no features, on fake timers; the
 * actions the holders were asked land in the returned list.
 */
function freshStart(): string[] {
  // One array serves all cases of a group. It is emptied, not replaced, because the group and the
  // recording layer hold on to the same reference.
  const asked: string[] = [];
  // Registers hooks, so `freshStart` has to be called in the body of a `describe`; its resets then
  // apply to that group alone.
  beforeEach(() => {
    asked.length = 0;
    CustomNavigator.resetForTests();
    resetFirstScreenForTests();
    resetFeaturesForTests(async () => recordingLayer(asked));
    // Only these timers are faked. The async advance also lets pending promises run, which is why
    // some cases advance by 0 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    CustomNavigator.resetForTests();
    resetFeaturesForTests();
  });
  return asked;
}

describe("the session's asks of the feature holders", () => {
  const asked = freshStart();
  const report = vi.fn();

  it('a decision that ends before the app has mounted reaches the holders once it has', async () => {
    const hooks = appShellHooks(report);
    hooks.getAllSubjects();
    hooks.setAskForPhone(true);
    // With no navigator attached, 100 ms pass without an ask; none may be lost or sent early.
    // After `attach` they arrive in the order they were made.
    await vi.advanceTimersByTimeAsync(100);
    expect(asked).toEqual([]);
    attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['desk:reached', 'phone:reached']);
  });

  it("the language sync waits for the desk's painted subjects; the desk's load and the home's start do not", async () => {
    attach();
    const hooks = appShellHooks(report);
    hooks.changeLanguage('ar');
    hooks.initHomeScreenData();
    hooks.getAllSubjects();
    await vi.advanceTimersByTimeAsync(1_000);
    // The language was asked for first, yet a full second brings only the other two.
    expect(asked).toEqual(['home:reached', 'desk:reached']);
    markDeskShown();
    // Marking the desk is not enough by itself: at 0 ms no frame has run yet, and the 20 ms below
    // cover one frame and the task after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(2);
    // The frame that paints the subjects, then the task after it.
    await vi.advanceTimersByTimeAsync(20);
    expect(asked).toEqual(['home:reached', 'desk:reached', 'language:reached']);
  });

  it('a desk that never shows its subjects does not keep the language sync back for ever', async () => {
    attach();
    appShellHooks(report).changeLanguage('en');
    // Brackets the longest wait: nothing at 4,900 ms, the ask made by 5,100 ms. Giving up on the
    // desk is not reported as an error.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(asked).toEqual(['language:reached']);
    expect(report).not.toHaveBeenCalled();
  });
});

describe("the start's loads for the home (the reaction list, the Q&A programs)", () => {
  const asked = freshStart();
  const report = vi.fn();
  /** The navigator's holders once the start's decision has opened `status`. */
  const decided = (status: UserAuthStatus) =>
    CustomNavigator.attach(
      idleHost,
      new BlocScope()
        .provide(DeskHolder, () => new DeskHolder())
        .provideValue(AppBloc, { state: new UserAuthState(status) } as unknown as AppBloc),
    );
  // The promise of `beforeDecision` is not awaited, so the case can go on to mark the first screen
  // and move the clock itself.
  const start = () => {
    void appStartHooks(report).beforeDecision();
    markFirstScreenShown();
  };

  it("wait past a signed-out first screen for the desk's paint: they would land on the sign-in's road", async () => {
    decided(UserAuthStatus.notSignedIn);
    start();
    // The first screen is already up here, so this second shows that a signed-out start waits for
    // the desk instead.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked).toEqual([]);
    markDeskShown();
    await vi.advanceTimersByTimeAsync(20);
    expect(asked).toEqual(['home loads:reached']);
  });

  it("go once a signed-in start's first screen is up, which may be a linked one that uses them", async () => {
    decided(UserAuthStatus.signedIn);
    start();
    // The desk is never marked in this case; the signed-in status alone lets the loads go.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked).toEqual(['home loads:reached']);
  });

  it('go in the end on a signed-out start whose desk never paints, once', async () => {
    decided(UserAuthStatus.notSignedIn);
    start();
    // Nothing at 4,000 ms, the loads by 6,000 ms. The desk's late paint afterwards must not ask a
    // second time, so the list keeps its single entry.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(asked).toEqual(['home loads:reached']);
    markDeskShown();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked).toEqual(['home loads:reached']);
    expect(report).not.toHaveBeenCalled();
  });
});
