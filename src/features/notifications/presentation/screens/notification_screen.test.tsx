/*
 * Checks the two ways out of the notification centre while the home overlay is showing. Each test
 * mounts the real screen and bloc over a faked use case and faked ports, then reads the
 * navigator's stack to see whether the centre was left. The navigator is shared by the tests, so
 * it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { handleBackAction } from '@/core/navigation/back_button';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import type { NotificationsUseCase } from '@/features/notifications/domain/usecases/notifications_use_case';
import { HelperNotificationCubit } from '@/features/notifications/presentation/blocs/helper_notification_cubit';
import { NotificationBloc } from '@/features/notifications/presentation/blocs/notification_bloc/notification_bloc';
import type { NotificationPorts } from '@/features/notifications/presentation/notification_ports';
import { ME } from '@/features/notifications/testing/notification_fixtures';
import { NotificationScreen } from './notification_screen';

afterEach(() => {
  cleanup();
  CustomNavigator.resetForTests();
});

/** The centre over the desk, with the home shell's anchored overlay showing. */
async function openCentre() {
  // English is required: the text and the button name looked up below are the English ones.
  const { prefs } = await kitPrefs('en');
  let overlayShowing = true;
  // Answers like the real port: true for the call that hides the overlay, false from then on. The
  // first system back therefore stays and the second leaves.
  const hideHomeOverlay = vi.fn(() => {
    const was = overlayShowing;
    overlayShowing = false;
    return was;
  });
  // An empty page with total 0 is enough, since these tests need the header and the back handling
  // but no rows.
  const useCase = {
    getMyNotifications: vi.fn(async () => ({ notifications: [], total: 0 })),
  } as unknown as NotificationsUseCase;
  const ports = {
    student: () => ({ id: ME, programId: 101 }),
    initNakama: vi.fn(),
    resetLeagueAdmin: vi.fn(),
    showError: vi.fn(),
    log: vi.fn(),
    logEvent: vi.fn(),
    hideHomeOverlay,
  } as unknown as NotificationPorts;
  const bloc = new NotificationBloc(useCase, ports);
  const helper = new HelperNotificationCubit({
    getQuestionById: vi.fn(async () => []),
    questions: () => undefined,
  });
  // The desk goes in first, so the centre lies on top of it and the stack starts with two entries.
  void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });
  void CustomNavigator.push('NOTIFICATION_SCREEN');
  renderKit(
    <BlocProvider type={NotificationBloc} create={() => bloc}>
      <BlocProvider type={HelperNotificationCubit} create={() => helper}>
        <NotificationScreen />
      </BlocProvider>
    </BlocProvider>,
    prefs,
  );
  await screen.findByText('No Notifications yet!');
  return { hideHomeOverlay };
}

describe('leaving the notification centre', () => {
  it('system back with the home overlay showing only hides it; the next back opens the desk', async () => {
    const { hideHomeOverlay } = await openCentre();
    // The screen's `onWillPop` gets true from the overlay call and skips `leave()`, so both routes
    // remain.
    await handleBackAction();
    expect(hideHomeOverlay).toHaveBeenCalledTimes(1);
    expect(CustomNavigator.stack).toEqual(['HOME_SUBJECT_SCREEN', 'NOTIFICATION_SCREEN']);
    // Now the overlay call returns false and `leave()` pushes the desk with `clean`, which leaves
    // one entry.
    await handleBackAction();
    expect(CustomNavigator.stack).toEqual(['HOME_SUBJECT_SCREEN']);
  });

  it('the back arrow hides the overlay and leaves at once', async () => {
    const { hideHomeOverlay } = await openCentre();
    // The arrow ignores what `hideHomeOverlay` returns, so a single click does both steps.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(hideHomeOverlay).toHaveBeenCalledTimes(1);
    expect(CustomNavigator.stack).toEqual(['HOME_SUBJECT_SCREEN']);
  });
});
