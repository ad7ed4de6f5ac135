/*
 * Renders the two live-lessons pages with faked ports and checks what a student sees and which
 * links a press opens. The helper supplies a base configuration that single tests override, and
 * the recorders collect opened links, logged events and navigation. Cases that depend on the day
 * set the clock before rendering, because the pages read the weekday once when they are built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setUrlOpenerBackend } from '@/core/services/url_opener';
import {
  configureCurriculumPorts,
  resetCurriculumPorts,
  type CurriculumEvent,
} from '@/core/curriculum/curriculum_ports';
import { LiveClassesNew } from './live_classes_new';
import { LiveClasses } from './live_classes';

let opened: string[];
let events: CurriculumEvent[];
/**
 * Kept as one array for the whole run, so it is emptied through its length instead of being
 * replaced.
 */
const pushed: Array<[string, unknown]> = [];

/**
 * Entries in config are spread last and so win over the defaults. With canPop false the page
 * behaves as the only one in the history.
 */
function configure(country: string, config: Record<string, string> = {}, canPop = true) {
  configureCurriculumPorts({
    currentStudent: () => ({ id: 1, programId: 101, programCountry: country }),
    use24HourFormat: () => false,
    remoteConfig: (k) =>
      ({
        jo_from_time: '15:00',
        jo_to_time: '16:30',
        available_days_jo_eight_class_en: 'Saturday:',
        google_meet_live_class_jo_eight_class: 'https://meet.example/jo',
        ask_question_url_jo: 'https://forms.example/jo',
        from_time_line_two_jo: '00:00',
        from_time_line_two_eg: '00:00',
        google_meet_live_class: 'https://meet.example/all',
        ask_question_url_jo_nine_class: 'https://forms.example/all',
        ...config,
      })[k],
    logEvent: (e) => void events.push(e),
    navigator: {
      push: (n, o) => void pushed.push([n, o]),
      pushPage: () => {},
      pop: () => {},
      canPop: () => canPop,
    },
  });
}

beforeEach(() => {
  opened = [];
  events = [];
  pushed.length = 0;
  setUrlOpenerBackend({ openExternal: () => {}, openInAppTab: async (u) => void opened.push(u) });
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setUrlOpenerBackend(undefined);
  resetCurriculumPorts();
});

describe('live lessons pages', { timeout: 20_000 }, () => {
  it.each([
    ['a Wednesday', new Date(2025, 0, 15, 20), true, ['https://meet.example/jo']],
    ['a Thursday', new Date(2025, 0, 16, 20), false, []],
    ['a Friday', new Date(2025, 0, 17, 20), false, []],
  ])('on %s Watch now is watchable=%s', async (_day, now, watchable, links) => {
    // Must come before render: a later change of the clock would not reach the weekday already
    // stored by the page.
    vi.setSystemTime(now);
    configure('JO');
    render(<LiveClassesNew />);
    expect(screen.getByText('Saturday:')).toBeInTheDocument();
    // Compares the raw textContent, since a plain string match would work on text whose outer and
    // double spaces have been collapsed.
    expect(screen.getByText((_, el) => el?.textContent === ' 3:00 pm  to 4:30 pm')).toBeInTheDocument();
    const watch = screen.getByRole('button', { name: 'Watch now' });
    expect(watch).toHaveAttribute('data-watchable', String(watchable));
    // The link is opened after a promise settles, so the async act gives it time to finish.
    await act(async () => fireEvent.click(watch));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Write Question' })));
    // The watch press is logged on closed days too, and the question press is not logged at all.
    expect(events.map((e) => e.eventName)).toEqual(['watch_kelmortv']);
    expect(opened).toEqual([...links, 'https://forms.example/jo']);
  });

  it.each([
    [false, ' 3:00 pm  to 4:30 pm'],
    [true, ' 15:00  to 16:30'],
  ])("follows the device's clock: on a 24-hour clock=%s the times read %j", (h24, range) => {
    vi.setSystemTime(new Date(2025, 0, 15, 20));
    configure('JO');
    // This second call changes the clock setting alone; the times from configure('JO') still
    // apply.
    configureCurriculumPorts({ use24HourFormat: () => h24 });
    render(<LiveClassesNew />);
    expect(screen.getByText((_, el) => el?.textContent === range)).toBeInTheDocument();
  });

  it('opened by its launch address, waits for remote configuration before choosing its links', async () => {
    vi.setSystemTime(new Date(2025, 0, 15, 20));
    // Filled in once the page asks for remoteConfigSettled(), so calling it before the render
    // would fail.
    let arrive!: () => void;
    const fetched: Record<string, string> = {};
    configure('JO');
    const ports = {
      // Reads the object at call time, so values added to it later are seen by the next read.
      remoteConfig: (k: string) => fetched[k],
      remoteConfigSettled: () => new Promise<void>((r) => (arrive = r)),
    };
    configureCurriculumPorts(ports);
    render(<LiveClassesNew />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Write Question' })));
    // The press has been made, but its link is still waiting for the configuration.
    expect(opened).toEqual([]);
    // The values have to be in place before arrive() runs, as the waiting press reads them right
    // after.
    Object.assign(fetched, { ask_question_url_jo: 'https://forms.example/fetched' });
    await act(async () => arrive());
    expect(opened).toEqual(['https://forms.example/fetched']);
  });

  it('shows one schedule row while no second start is set, and two once one is', () => {
    configure('JO');
    const { unmount } = render(<LiveClassesNew />);
    expect(screen.queryByText('Tuesday:')).toBeNull();
    // Without this the first page would stay in the document beside the second.
    unmount();
    // A start of 0:30 under the Egypt key is enough to show the row, while its day text comes from
    // the Jordan key.
    configure('JO', { from_time_line_two_eg: '0:30', available_days_jo_eight_class_en_line_two: 'Tuesday:' });
    render(<LiveClassesNew />);
    expect(screen.getByText('Tuesday:')).toBeInTheDocument();
  });

  it('the older page always shows both rows; close on a lone page opens the desk', () => {
    configure('JO', { available_days_en: 'Monday:', single_day_en: 'Saturday:' }, false);
    render(<LiveClasses />);
    expect(screen.getByRole('heading', { name: 'Live Lessons' })).toBeInTheDocument();
    expect(screen.getByText('Monday:')).toBeInTheDocument();
    expect(screen.getByText('Saturday:')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // With nothing to pop, Close pushes the home screen and asks for a clean history.
    expect(pushed).toEqual([['HOME_SUBJECT_SCREEN', { clean: true }]]);
  });
});
