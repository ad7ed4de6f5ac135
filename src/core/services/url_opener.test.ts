/*
 * Checks which links reach the platform and what callers are told, using a fake backend in place
 * of real opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl, openInAppBrowserTab, setUrlOpenerBackend } from './url_opener';

function fakeBackend() {
  return { openExternal: vi.fn(), openInAppTab: vi.fn(async () => {}) };
}

// The backend is module-wide state, so it is cleared to keep one test's fake out of the next.
afterEach(() => setUrlOpenerBackend(undefined));

describe('openExternalUrl', () => {
  it.each([
    ['https://kelmor.example/page?x=1', true],
    ['http://kelmor.example', true],
    ['mailto:help@kelmor.example', true],
    ['tel:+962700000000', true],
    ['whatsapp://send?phone=962700000000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['not a link', false],
    ['', false],
  ])('%j opens: %s', async (url, allowed) => {
    const b = fakeBackend();
    setUrlOpenerBackend(b);
    expect(await openExternalUrl(url)).toBe(allowed);
    // The result alone is not enough: a refused link must also never reach the backend.
    expect(b.openExternal).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('reports false when the platform throws', async () => {
    setUrlOpenerBackend({
      openExternal: () => {
        throw new Error('no handler');
      },
      openInAppTab: async () => {},
    });
    // An https link passes the scheme check, so false here comes from the throw.
    expect(await openExternalUrl('https://x.example')).toBe(false);
  });

  it('in-app tab takes only web pages', async () => {
    const b = fakeBackend();
    setUrlOpenerBackend(b);
    // mailto is accepted by openExternalUrl but refused for a tab.
    expect(await openInAppBrowserTab('mailto:a@b.c')).toBe(false);
    expect(await openInAppBrowserTab('https://x.example/en/TermsOfUse?country=JO')).toBe(true);
    expect(b.openInAppTab).toHaveBeenCalledWith('https://x.example/en/TermsOfUse?country=JO');
  });
});
