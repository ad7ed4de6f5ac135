// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { AppEnvironment } from '@/core/network/network_links';
import { NetworkLogs } from '@/core/network/network_logs';
import { LocalCrashReporter } from '@/core/services/crash_reporter';
import { LocalTraceStore } from '@/core/services/trace_store';
import { SignalImpl, SignalService } from './signal_impl';
import { BodyOfSignalSchema, ShowNotificationSignal, SignalSchema, signalTimestamp } from './signal_schema';

/**
 * Shared by both suites: code under test is pointed at box.url, while box.control injects faults
 * and lists the requests received.
 */
const box = setupTestSandbox();

/**
 * User id, platform and timestamp are passed explicitly, so neither platformName() nor the current
 * time enters the record and whole-record comparisons hold.
 */
function schema(message: Parameters<typeof ShowNotificationSignal.fromMessage>[0]): SignalSchema {
  return new SignalSchema(
    '123',
    new BodyOfSignalSchema(ShowNotificationSignal.fromMessage(message), 'android'),
    '2024-05-01 08:30:00.125Z',
  );
}

/**
 * Reads back the records the pipeline kept, whereas box.control.requests shows the requests as
 * they were sent.
 */
async function records(): Promise<unknown[]> {
  const r = await fetch(`${box.url}/_control/pipeline/records`);
  return ((await r.json()) as { records: unknown[] }).records;
}

/**
 * NetworkLogs, SignalImpl and SignalService all write to the same array, so a test can look for a
 * line whichever layer logged it. The undefined argument keeps the default lazy client.
 */
function service(lines: string[]): SignalService {
  const logs = new NetworkLogs((l) => lines.push(l));
  return new SignalService(
    new SignalImpl(AppEnvironment.PRODUCTION, undefined, box.url, logs, (l) => lines.push(l)),
    (l) => lines.push(l),
  );
}

describe('SignalService', () => {
  it('puts an array of exactly one record on the pipeline', async () => {
    await service([]).send(
      schema({
        messageId: 'm1',
        notification: { title: 'T', body: 'B' },
        data: { target: 'league', analytics_label: 'l' },
      }),
    );
    const [put] = await box.control.requests({
      path: '/pipeline/Default/streams/DataPipeline/record',
      method: 'PUT',
    });
    // The request body is checked before the stored records because SignalImpl wraps its single
    // record in an array, which the unpacked records no longer show.
    expect(Array.isArray(put.body)).toBe(true);
    expect(put.body).toHaveLength(1);
    // The full record is compared, so a renamed or extra field fails the test. The message's
    // target entry has to come out as dynamic_link.
    expect(await records()).toEqual([
      {
        user_id: '123',
        body: {
          app: 'kelmor-mobile-v3',
          platform: 'android',
          comp_ver: '1',
          type: 'announcement_show',
          content: {
            announcement_id: 'm1',
            title: 'T',
            message_body: 'B',
            dynamic_link: 'league',
            analytics_label: 'l',
          },
        },
        user_timestamp: '2024-05-01 08:30:00.125Z',
        user_type: 'signed_in',
        source: 'MOB',
      },
    ]);
  });

  it('sends a missing title and body as null, missing data as ""', async () => {
    // There is no data property at all here: title and body fall to null through ??, while the two
    // data entries go through the text helper and become "".
    await service([]).send(schema({ messageId: 'm2', notification: {} }));
    const [record] = (await records()) as { body: { content: Record<string, unknown> } }[];
    expect(record.body.content).toEqual({
      announcement_id: 'm2',
      title: null,
      message_body: null,
      dynamic_link: '',
      analytics_label: '',
    });
  });

  // The rows cover two branches of SignalImpl.send: a 500 carries a response and goes to
  // traceError, a reset has none and is logged by SignalImpl itself.
  it.each([
    ['a refusal', { status: 500 }, /\[ERROR\]/],
    ['a dropped connection', { reset: true }, /^SignalImpl: send: /],
  ])('logs %s, does not fail and does not retry', async (_, fault, line) => {
    await box.control.fault({ path: '/pipeline/Default/streams/DataPipeline/record', ...fault });
    const lines: string[] = [];
    await expect(service(lines).send(schema({ messageId: 'm3' }))).resolves.toBeUndefined();
    // One matching line is enough, since a dropped connection logs both a short line and a
    // formatted record.
    expect(lines.some((l) => line.test(l))).toBe(true);
    // The faulted request is itself counted, so a length of 1 means that no second attempt
    // followed.
    expect(await box.control.requests({ path: '/pipeline/*', method: 'PUT' })).toHaveLength(1);
  });

  it('logs a client that could not be loaded like a dropped connection and sends nothing', async () => {
    const lines: string[] = [];
    // Rejects as a failed dynamic import does, before any client exists.
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const signal = new SignalImpl(AppEnvironment.PRODUCTION, offline, box.url, new NetworkLogs(), (l) =>
      lines.push(l),
    );
    await expect(signal.send(schema({ messageId: 'm4' }))).resolves.toBeUndefined();
    // Exactly one line shows that SignalImpl handled the failure itself; had it rethrown,
    // SignalService's prefix would appear.
    expect(lines).toEqual(['SignalImpl: send: TypeError: Failed to fetch dynamically imported module']);
    expect(await box.control.requests({ path: '/pipeline/*', method: 'PUT' })).toHaveLength(0);
  });

  // Month 4 is May because Date.UTC counts months from zero. The year 987 checks the padding to
  // four digits, and 6 ms the padding to three.
  it.each([
    [new Date(Date.UTC(2024, 4, 1, 8, 30, 0, 125)), '2024-05-01 08:30:00.125Z'],
    [new Date(Date.UTC(987, 0, 2, 3, 4, 5, 6)), '0987-01-02 03:04:05.006Z'],
  ])('formats the time %s', (date, text) => {
    expect(signalTimestamp(date)).toBe(text);
  });
});

describe('local crash reporter and trace store', () => {
  it('stores a trace under a generated id and a non-fatal crash', async () => {
    const id = await new LocalTraceStore(() => box.url).addTrace({
      userId: null,
      createdAt: '2024-05-01T08:30:00.000',
      versionCode: '3.0.0',
      versionNumber: '300',
      stackTrace: 'null',
      exception: 'Boom',
      libraryName: null,
    });
    await new LocalCrashReporter(() => box.url).recordError(new Error('bad'));
    const traces = (
      (await (await fetch(`${box.url}/_control/traces`)).json()) as { traces: { id: string }[] }
    ).traces;
    const crashes = ((await (await fetch(`${box.url}/_control/crashes`)).json()) as { crashes: unknown[] })
      .crashes;
    // Matching on the returned id ties the stored document to the id that addTrace generated. The
    // one-element arrays also rule out duplicates.
    expect(traces).toEqual([expect.objectContaining({ id, exception: 'Boom', userId: null })]);
    expect(crashes).toEqual([expect.objectContaining({ exception: 'Error: bad', fatal: false })]);
  });

  it('fails the trace when the store refuses it', async () => {
    await box.control.fault({ path: '/_local/traces', status: 503 });
    // The status reaches the caller inside the TraceStoreException message, which is what the
    // pattern looks for; the empty fields play no part.
    await expect(
      new LocalTraceStore(() => box.url).addTrace({
        userId: 1,
        createdAt: '',
        versionCode: '',
        versionNumber: '',
        stackTrace: '',
        exception: '',
        libraryName: null,
      }),
    ).rejects.toThrow(/503/);
  });
});
