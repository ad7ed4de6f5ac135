/*
 * Checks the schedule helpers as pure functions, then the blocs that open the lesson links. The
 * first group feeds in times, configuration maps and clock settings and compares exact results.
 * The second swaps the URL opener's backend for a recorder and runs the blocs with their default
 * opener, so the path from event through weekday check to in-app tab is covered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { setUrlOpenerBackend } from '@/core/services/url_opener';
import { toDouble, liveClassesNewSchedule } from './live_classes_new_schedule';
import { NewLiveBloc, WatchNowEventNew, WriteQuestionEventNew } from './new_live_bloc';
import { LiveBloc, WatchNowEvent } from './live_bloc';
import {
  CouldNotLaunchException,
  openLiveUrl,
  parseTimeOfDay,
  formatTimeOfDay,
  timeRangeText,
  weekdayOf,
} from './live_schedule';
import { LocalDeviceClockFormat } from '@/core/services/device/device_clock_format';

// The backend is set outside any single test, so a recorder left in place would carry over into
// the next one.
afterEach(() => setUrlOpenerBackend(undefined));

describe('live lesson schedule values', () => {
  // The minute is not padded: 9:05 becomes the text "9.5" and so 9.5. 15:30 becomes "15.30", which
  // ends in 0 and loses 0.001. Midnight becomes "0.0" and drops to -0.001, below the zero
  // threshold.
  it.each([
    [{ hour: 9, minute: 5 }, 9.5],
    [{ hour: 15, minute: 30 }, 15.3 - 0.001],
    [{ hour: 0, minute: 0 }, -0.001],
    [{ hour: 0, minute: 30 }, 0.299],
  ])('toDouble(%j) is %d', (t, value) => {
    expect(toDouble(t)).toBeCloseTo(value, 6);
  });

  // "soon" fails the pattern, whereas "25:00" matches it and is turned down by the hour < 24
  // check. Both end as 00:00, like a missing value.
  it.each([
    ['15:30', { hour: 15, minute: 30 }],
    ['9:5', { hour: 9, minute: 5 }],
    ['soon', { hour: 0, minute: 0 }],
    ['25:00', { hour: 0, minute: 0 }],
    [undefined, { hour: 0, minute: 0 }],
  ])('reads the slot %s', (text, t) => {
    expect(parseTimeOfDay(text)).toEqual(t);
  });

  it('shows the second row only when a second start is set, from either country', () => {
    const config = (values: Record<string, string>) => (k: string) => values[k];
    expect(
      liveClassesNewSchedule(config({ from_time_line_two_jo: '00:00', from_time_line_two_eg: '00:00' }), 'JO')
        .showSecondRow,
    ).toBe(false);
    expect(liveClassesNewSchedule(config({}), 'EG').showSecondRow).toBe(false);
    // The Egypt start of 0:30 gives 0.299, enough to show the row to a JO student, while
    // secondFrom still comes from the unset Jordan key and reads 00:00.
    const jo = liveClassesNewSchedule(config({ from_time_line_two_eg: '0:30', jo_from_time: '15:00' }), 'JO');
    expect([jo.showSecondRow, jo.secondFrom, jo.from]).toEqual([
      true,
      { hour: 0, minute: 0 },
      { hour: 15, minute: 0 },
    ]);
  });

  it.each([
    ['en', false, ' 3:00 pm  to 4:30 pm'],
    ['en', true, ' 15:00  to 16:30'],
    ['ar', false, ' 3:00 م  إلى 4:30 م'],
    ['ar', true, ' 15:00  إلى 16:30'],
  ] as const)('writes the time range in %s on a 24-hour clock=%s as %j', (lang, h24, text) => {
    // Whether Arabic times use Arabic-Indic digits is the platform's choice.
    const westernDigits = (v: string) => v.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
    // The leading space and the double space before the joining word are part of the expected
    // text.
    expect(westernDigits(timeRangeText({ hour: 15, minute: 0 }, { hour: 16, minute: 30 }, lang, h24))).toBe(
      text,
    );
  });

  it.each([
    [{ hour: 0, minute: 0 }, false, '12:00 am'],
    [{ hour: 0, minute: 0 }, true, '00:00'],
    [{ hour: 9, minute: 5 }, true, '09:05'],
  ])('shows %j on a 24-hour clock=%s as %s', (t, h24, text) => {
    expect(formatTimeOfDay(t, 'en', h24)).toBe(text);
  });

  it.each([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
    [undefined, false],
  ] as const)("reads the device's hour cycle %s as a 24-hour clock=%s", (cycle, h24) => {
    expect(new LocalDeviceClockFormat(() => cycle).use24HourFormat()).toBe(h24);
  });

  it('numbers weekdays from Monday', () => {
    // Months count from 0 in this constructor, so this is 16 January 2025, a Thursday. The 19th is
    // a Sunday, where getDay() gives 0 and weekdayOf gives 7.
    expect(weekdayOf(new Date(2025, 0, 16))).toBe(4);
    expect(weekdayOf(new Date(2025, 0, 19))).toBe(7);
  });
});

describe('live lesson buttons', () => {
  function recordingOpener() {
    const opened: string[] = [];
    // Only in-app tabs are recorded; a link sent to the external opener would leave the list empty
    // and fail the test.
    setUrlOpenerBackend({ openExternal: () => {}, openInAppTab: async (u) => void opened.push(u) });
    return opened;
  }

  // Days 3 and 6 sit on either side of the two closed days, so a shifted boundary would show up
  // here.
  it.each([
    [3, ['https://meet.example/live']],
    [4, []],
    [5, []],
    [6, ['https://meet.example/live']],
  ])('watch now on weekday %i opens %j', async (weekday, expected) => {
    const opened = recordingOpener();
    await runBlocTest({
      build: () => new NewLiveBloc(),
      act: (b) => b.add(new WatchNowEventNew('https://meet.example/live', weekday)),
    });
    expect(opened).toEqual(expected);
  });

  it('write a question opens on a Thursday too', async () => {
    const opened = recordingOpener();
    await runBlocTest({
      build: () => new NewLiveBloc(),
      act: (b) => b.add(new WriteQuestionEventNew('https://forms.example/q')),
    });
    expect(opened).toEqual(['https://forms.example/q']);
  });

  it('reports "Could not launch" for a link that cannot open', async () => {
    const opened = recordingOpener();
    // There is no query to strip here, so the message repeats the whole text.
    await expect(openLiveUrl('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    // The record keeps no query: a meeting link carries its password and token there.
    const refused = await openLiveUrl('zoommtg://zoom.us/join?confno=5&pwd=pw-1&token=t-1').catch(
      (e: unknown) => e as Error,
    );
    expect(refused).toBeInstanceOf(CouldNotLaunchException);
    expect((refused as Error).message).toBe('Could not launch zoommtg://zoom.us/join');
    await runBlocTest({
      build: () => new LiveBloc(),
      // Weekday 1 passes the day check, so the empty link reaches the opener and its failure
      // surfaces in the bloc's reported errors.
      act: (b) => b.add(new WatchNowEvent('', 1)),
      errors: (errors) => expect(errors).toEqual([expect.any(CouldNotLaunchException)]),
    });
    expect(opened).toEqual([]);
  });
});
