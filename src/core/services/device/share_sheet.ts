/*
 * Offers text to the platform's share sheet and falls back to the clipboard, so a missing or
 * failing sheet still ends in an outcome value.
 */
import { Share } from '@capacitor/share';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  /** Opens the platform share sheet, or copies the text where there is none. */
  share(text: string, title: string): Promise<ShareOutcome>;
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && /cancel|abort/i.test(`${error.name} ${error.message}`);
}

export class CapacitorShareSheet implements ShareSheet {
  async share(text: string, title: string): Promise<ShareOutcome> {
    const available = await Share.canShare().then(
      (r) => r.value,
      () => false,
    );
    if (available) {
      try {
        await Share.share({ title, text });
        return 'shared';
      } catch (error) {
        // A sheet the user closes, say with an AbortError, counts as shared; other errors fall
        // through to the copy below.
        if (isDismissal(error)) return 'shared';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
