/*
 * Checks the text that NetworkLogs hands to its sink, and that a silent developer log costs no
 * formatting. The first test collects records in an array and compares their layout and masking;
 * the second uses the default sink and switches `settings.developerLogs` between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/env/settings';
import { NetworkLogs } from './network_logs';

describe('NetworkLogs', () => {
  it('writes the record of a reply and of a failure with secrets masked', () => {
    const records: string[] = [];
    const logs = new NetworkLogs((r) => records.push(r));
    // Both records share this config. Each secret has its own value, so a leak shows its source:
    // `pw-9` comes from the URL's query, `pw-2` from `params`.
    const config = {
      baseURL: 'https://pipeline.example',
      url: 'join?meeting=5&pwd=pw-9&user_token=ut-1',
      method: 'put',
      params: { a: 1, pwd: 'pw-2', token: 'tok-3' },
      data: { access_token: 'tok-1', event: 'open' },
      headers: { Authorization: 'Bearer abc', 'App-key': 'k-1', platform: 'android' },
    };
    logs.networkLog({ config, status: 200, data: { refresh_token: 'r-1', ok: true } });
    logs.traceError({ config, response: { status: 500, data: 'down' }, stack: 'Error: at x' });
    const [ok, failed] = records;
    expect(ok.split('\n')[0]).toBe(`${'═'.repeat(40)} `);
    expect(ok).toContain('╔╣ axios [RESPONSE] info ==> ');
    expect(ok).toContain('╟ ENVIRONMENT: PRODUCTION');
    expect(ok).toContain('╟ Method: PUT');
    expect(ok).toContain('╟ Params: {a: 1, pwd: ********, token: ********}');
    expect(ok).toContain('╟ PATH: join?meeting=5&pwd=********&user_token=********');
    expect(ok).toContain('╟ statusCode: 200');
    expect(ok.endsWith(`╚ [END] ${'═'.repeat(40)}╝`)).toBe(true);
    expect(failed).toContain('[ERROR] info ==> ');
    expect(failed).toContain('╟ stackTrace: Error: at x ');
    // Searches both records together, since the failure repeats the same config and could leak
    // what the reply masks.
    for (const secret of ['tok-1', 'r-1', 'Bearer abc', 'k-1', 'pw-9', 'ut-1', 'pw-2', 'tok-3']) {
      expect(records.join('\n')).not.toContain(secret);
    }
    expect(ok).toContain('platform: android');
  });

  it('builds no record for the developer log while it is silent, and one once it speaks', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const logsOn = vi.spyOn(settings, 'developerLogs', 'get');
    try {
      let reads = 0;
      const reply = {
        config: { url: 'subjects' },
        status: 200,
        // A getter, so that `reads` counts each time the body is touched; it stays 0 only if the
        // silent log returns before building its record.
        get data() {
          reads++;
          return { big: 'reply' };
        },
      };
      logsOn.mockReturnValue(false);
      new NetworkLogs().networkLog(reply);
      new NetworkLogs().traceError({ config: reply.config, response: reply, stack: 'Error: at x' });
      expect(reads).toBe(0);
      logsOn.mockReturnValue(true);
      new NetworkLogs().networkLog(reply);
      expect(reads).toBe(1);
      expect(debug).toHaveBeenCalledOnce();
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the shared settings and
      // console mocked.
      logsOn.mockRestore();
      debug.mockRestore();
    }
  });
});
