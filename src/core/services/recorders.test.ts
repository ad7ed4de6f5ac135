/*
 * Checks that an access token inside an address stays out of what the recorders post or print. The
 * mask is first tested alone on plain texts. Then a stubbed fetch collects each posted body in a
 * list that is emptied before every test, and the tests search that list for the token. The
 * developer log is watched through a console spy instead, since it prints rather than posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/env/settings';
import { maskAddress } from '@/core/network/log_masking';
import { developerLog } from '@/core/network/network_logs';
import { LocalAnalyticsSink } from '@/core/services/analytics/analytics_sink';
import { LocalCrashReporter } from '@/core/services/crash_reporter';
import { LocalCollector } from '@/core/services/local_collector';
import { LocalTraceStore } from '@/core/services/trace_store';

/**
 * Both page addresses embed this same token, so one text search covers them.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';
/** The chat page's address as the frame loads it: the student's keys, the access token last. */
const CHAT_PAGE = `http://localhost:4010/_local/chat-bot/?lang=ar&user_image=&user_name=lina&programID=101&platform=mobile&user_type=loggedIn&user_token=${TOKEN}`;
/**
 * The token sits between two other parameters here, so a mask running to the end of the text would
 * swallow `lang=en`.
 */
const PLAYER_PAGE = `https://static.example/static/vimeo/index.html?video_id=9&x_access_token=${TOKEN}&lang=en`;

describe('the one address mask', () => {
  it.each([
    ['the chat page address', CHAT_PAGE],
    ['the player page address', PLAYER_PAGE],
    ['an address inside an error message', `Error: frame ${CHAT_PAGE} did not load`],
    ['an address in quotes in a stack', `at load ("${CHAT_PAGE}")\n  at next`],
    ['a search address', `/search?query=pi&x-access-token=${TOKEN}&size=10`],
  ])('keeps no token in %s and leaves the rest readable', (_name, text) => {
    // Comparing the whole text also catches a mask that takes too much, such as the closing quote
    // or the next stack line. `replace` changes one occurrence, and each text holds just one.
    expect(maskAddress(text)).toBe(text.replace(TOKEN, '********'));
  });

  it('changes nothing in a text without secret parameters', () => {
    const text = 'GET /content/lesson?id=7&item_type=lesson failed: a=b & c';
    expect(maskAddress(text)).toBe(text);
  });
});

describe('every recorder masks the token in an address', () => {
  let posted: unknown[];

  beforeEach(() => {
    posted = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: { body: string }) => {
        posted.push(JSON.parse(init.body));
        return new Response('{}', { status: 200 });
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Serializing the whole list reaches nested fields at any depth. It would also pass on an empty
  // list, so each test also asserts what was posted.
  const heldNothing = () => expect(JSON.stringify(posted)).not.toContain(TOKEN);

  it('the crash reporter, for an error and for a toolkit error', async () => {
    const reporter = new LocalCrashReporter(() => 'http://sandbox');
    const error = new Error(`The frame ${CHAT_PAGE} did not load`);
    await reporter.recordError(error, `at frame (${CHAT_PAGE})`);
    await reporter.recordToolkitError(error, `while showing ${CHAT_PAGE}`, [CHAT_PAGE]);
    expect(posted).toHaveLength(2);
    // Shows that the address was kept with its token masked, not dropped altogether.
    expect(JSON.stringify(posted)).toContain('user_token=********');
    heldNothing();
  });

  it('the trace store', async () => {
    await new LocalTraceStore(() => 'http://sandbox').addTrace({
      userId: 1001,
      createdAt: '2025-01-01T10:00:00.000',
      versionCode: '300',
      versionNumber: '3.0.0',
      stackTrace: `at open (${CHAT_PAGE})`,
      exception: `Error: ${CHAT_PAGE}`,
      libraryName: null,
    });
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ userId: 1001, versionCode: '300' });
    heldNothing();
  });

  it('the analytics sink, for an event and a screen', async () => {
    const collector = new LocalCollector(
      () => 'http://sandbox',
      async () => undefined,
    );
    const sink = new LocalAnalyticsSink(collector);
    // The token sits in a plain value and also in an array inside an object, so masking must
    // descend into nested data while `count` stays a number.
    await sink.logEvent('open_chat', { link: CHAT_PAGE, nested: { pages: [PLAYER_PAGE] }, count: 2 });
    await sink.setCurrentScreen(CHAT_PAGE);
    await collector.flush();
    expect(JSON.stringify(posted)).toContain('"count":2');
    heldNothing();
  });

  it('the developer log, whoever writes to it', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const logsOn = vi.spyOn(settings, 'developerLogs', 'get').mockReturnValue(true);
    try {
      developerLog(`navigate to ${CHAT_PAGE}`);
      expect(debug).toHaveBeenCalledOnce();
      expect(String(debug.mock.calls[0]![0])).not.toContain(TOKEN);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the console silenced for
      // later tests.
      logsOn.mockRestore();
      debug.mockRestore();
    }
  });
});
