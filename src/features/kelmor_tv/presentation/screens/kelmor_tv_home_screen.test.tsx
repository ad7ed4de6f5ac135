/*
 * Runs the live-class home screen against the real cubit, use cases, repository and data source,
 * with just the network, ports and URL opener faked. Each test renders the screen through a
 * helper, starts the load itself on the returned cubit, and then reads the page. Clicks leave
 * their traces in shared arrays that are renewed before each test. Most outcomes depend on the
 * date, so the tests about class hours set the clock before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { setUrlOpenerBackend } from '@/core/services/url_opener';
import {
  configureCurriculumPorts,
  resetCurriculumPorts,
  type CurriculumEvent,
} from '@/core/curriculum/curriculum_ports';
import { KelmorTvRemoteDSImpl } from '@/features/kelmor_tv/data/datasources/kelmor_tv_remote_ds';
import { KelmorTvRepositoryImpl } from '@/features/kelmor_tv/data/repositories/kelmor_tv_repository_impl';
import { KelmorTvUseCases } from '@/features/kelmor_tv/domain/usecases/kelmor_tv_use_cases';
import { KelmorTvCubit } from '@/features/kelmor_tv/presentation/blocs/kelmor_tv_cubit';
import { KelmorTvHomeScreen } from './kelmor_tv_home_screen';

/**
 * One day with two classes that do not overlap. The second has no question_forms_link, which lets
 * a test check that its card leaves out the question button.
 */
const schedule = {
  data: [
    {
      class_date: '2025-01-15',
      classes: [
        {
          id: 1,
          subject_id: 1101,
          subject_title: 'Maths',
          class_name: 'Numbers live',
          start_time: '18:00',
          end_time: '19:00',
          meetings_link: 'https://zoom.us/j/1001',
          question_forms_link: 'https://forms.gle/q1',
        },
        {
          id: 2,
          class_name: 'Physics live',
          start_time: '19:30',
          end_time: '20:30',
          meetings_link: 'https://zoom.us/j/1002',
        },
      ],
    },
  ],
};

/**
 * The fakes in renderWith and beforeEach write to these variables by name, so replacing the arrays
 * before a test also redirects the fakes.
 */
let opened: string[];
let events: CurriculumEvent[];
let marketing: string[];
let pushed: string[];

/**
 * Builds the whole chain around one canned reply; an Error as the reply is thrown, which stands
 * for a failed request. Nothing is loaded yet when it returns, so a test can look at the loading
 * view first.
 */
function renderWith(reply: unknown, country = 'JO') {
  configureCurriculumPorts({
    currentStudent: () => ({ id: 1001, programId: 101, programName: 'Tawjihi', programCountry: country }),
    logEvent: (e) => void events.push(e),
    logMoEngageEvent: (name) => void marketing.push(name),
    navigator: { push: (n) => void pushed.push(n), pushPage: () => {}, pop: () => {}, canPop: () => true },
  });
  const network = {
    get: async () => {
      if (reply instanceof Error) throw reply;
      return { data: reply, statusCode: 200 };
    },
  };
  const cubit = new KelmorTvCubit(
    new KelmorTvUseCases(new KelmorTvRepositoryImpl(new KelmorTvRemoteDSImpl(network))),
  );
  // The screen finds its cubit through this scope, so it must be the same instance that is
  // returned to the test.
  const scope = new BlocScope().provideValue(KelmorTvCubit, cubit);
  render(
    <BlocScopeProvider scope={scope}>
      <KelmorTvHomeScreen />
    </BlocScopeProvider>,
  );
  return cubit;
}

beforeEach(() => {
  opened = [];
  events = [];
  marketing = [];
  pushed = [];
  // Links from this screen are expected in the external opener; one sent to an in-app tab would go
  // unrecorded.
  setUrlOpenerBackend({ openExternal: (u) => void opened.push(u), openInAppTab: async () => {} });
  // Only Date is faked. Real timers keep running, so asynchronous work is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  // Unmounting comes first, while the fake clock, opener and ports that the screen uses are still
  // in place.
  cleanup();
  vi.useRealTimers();
  setUrlOpenerBackend(undefined);
  resetCurriculumPorts();
});

/**
 * Both cards have a "Join Lesson" button, so queries are narrowed to the article around one
 * class's heading.
 */
function card(name: string) {
  return screen.getByRole('heading', { name }).closest('article') as HTMLElement;
}

describe('KelmorTvHomeScreen', () => {
  it('inside a class hours shows it running with Join, and Join opens the meeting', async () => {
    // 18:05 falls inside the first class, 18:00 to 19:00, and before the second starts at 19:30,
    // so exactly one card is live.
    vi.setSystemTime(new Date(2025, 0, 15, 18, 5));
    const cubit = renderWith(schedule);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await act(() => cubit.getAllKelmorTvClasses());
    expect(screen.getByRole('heading', { name: 'Live Lessons' })).toBeInTheDocument();
    expect(screen.getByText('Wednesday')).toBeInTheDocument();
    expect(screen.getByText('15/01/2025')).toBeInTheDocument();
    const running = card('Numbers live');
    expect(within(running).getByText('6:00PM - 7:00PM')).toBeInTheDocument();
    const join = within(running).getByRole('button', { name: 'Join Lesson' });
    expect(join).toHaveAttribute('data-live', 'true');
    expect(join).toHaveStyle({ opacity: '1' });
    const later = within(card('Physics live')).getByRole('button', { name: 'Join Lesson' });
    expect(later).toHaveAttribute('data-live', 'false');
    expect(within(card('Physics live')).queryByRole('button', { name: 'Write a question' })).toBeNull();

    fireEvent.click(join);
    fireEvent.click(later);
    fireEvent.click(within(running).getByRole('button', { name: 'Write a question' }));
    // Lets work started by the clicks finish before the recorded links are compared.
    await act(async () => {});
    expect(opened).toEqual(['https://zoom.us/j/1001', 'https://forms.gle/q1']);
    // Both Join presses are logged, although only the running class opened its meeting. The
    // numeric ids arrive as strings.
    expect(events.filter((e) => e.eventName === 'watch_kelmortv').map((e) => e.parameters)).toEqual([
      { program_id: '101', class_id: '1' },
      { program_id: '101', class_id: '2' },
    ]);
    expect(marketing).toEqual(['watch_kelmortv', 'watch_kelmortv']);
  });

  it('outside the hours, and on another day, Join is dimmed and opens nothing', async () => {
    // Same time of day, one day later: the hours alone would match, so this shows that the date
    // counts too.
    vi.setSystemTime(new Date(2025, 0, 16, 18, 5));
    const cubit = renderWith(schedule);
    await act(() => cubit.getAllKelmorTvClasses());
    const join = within(card('Numbers live')).getByRole('button', { name: 'Join Lesson' });
    expect(join).toHaveAttribute('data-live', 'false');
    expect(join).toHaveStyle({ opacity: '0.6' });
    fireEvent.click(join);
    await act(async () => {});
    expect(opened).toEqual([]);
  });

  it('shows "Coming Soon!" for a first load that fails, and the how-to-join link', async () => {
    // The request fails before any list has been held, so there are no earlier classes to fall
    // back on.
    const cubit = renderWith(new Error('offline'));
    await act(() => cubit.getAllKelmorTvClasses());
    expect(screen.getByText('Coming Soon!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'How to join' }));
    expect(pushed).toEqual(['HOW_TO_JOIN_KTV_SCREEN']);
    expect(events.at(-1)).toMatchObject({
      eventName: 'open_how_to_kelmortv',
      parameters: { program_id: '101' },
    });
  });

  it('gives an Egypt student the Egyptian title and centre logo', async () => {
    const cubit = renderWith({ data: [] }, 'EG');
    await act(() => cubit.getAllKelmorTvClasses());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Kelmor Center');
    // The centre logo is what tells the Egypt body from the Jordan one.
    expect(document.querySelector('img[src="assets/images/kelmor_tv/kelmor_center.svg"]')).not.toBeNull();
    expect(screen.getByText('Coming Soon!')).toBeInTheDocument();
  });
});
