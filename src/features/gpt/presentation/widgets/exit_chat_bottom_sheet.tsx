/*
 * Shows a bottom sheet that asks whether to end the conversation and turns the tap into a promise.
 * The opener hands the dialog host's `close` to the sheet as `choose`, so a button both closes the
 * sheet and settles the promise. Nothing here navigates; the caller acts on the result.
 */
import type { CSSProperties } from 'react';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { useScreenSize } from '@/core/utils/widgets/use_screen_size';
import { chatBotTexts } from './chat_bot_texts';

/**
 * Dismissal is not a member: it arrives as undefined, so callers should test for "end" rather than
 * for the absence of "continue".
 */
export type ExitChoice = 'end' | 'continue';

/** Asks before the conversation ends; resolves with the choice, undefined when dismissed. */
export function showChatGPTExitBottomSheet(): Promise<ExitChoice | undefined> {
  // The label is translated with the plain `tr`, since a hook cannot be called outside a
  // component; the sheet itself uses `useTr`.
  return showKitDialog<ExitChoice>((close) => <ExitChatBottomSheet choose={close} />, {
    label: trNow('End the conversation?', 'إنهاء المحادثة؟'),
    placement: 'sheet',
    dismissible: true,
    style: { borderRadius: '16px 16px 0 0', overflow: 'hidden', background: 'var(--kelmor-white)' },
  });
}

/**
 * Takes the callback instead of closing itself, so it can also be rendered without the dialog
 * host, as the layout test does.
 */
export function ExitChatBottomSheet({ choose }: { choose: (c: ExitChoice) => void }) {
  const tr = useTr();
  const { width, height } = useScreenSize();
  // Scales the question alone: 18 at a width of 600, 23.4 at 601.
  const s = width > 600 ? 1.3 : 1;
  // Shared by both buttons, which add their own border and colours. A screen 700 high gives
  // buttons of 40, one of 701 gives 50.
  const button: CSSProperties = {
    height: height > 700 ? 50 : 40,
    margin: '0 10px',
    borderRadius: 7,
    fontSize: 16,
    fontWeight: 500,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The sheet takes a third of the screen, so a height of 690 gives 230.
  return (
    <div
      dir={tr.dir}
      lang={tr.locale}
      data-testid="chat-exit-sheet"
      style={{ height: height / 3, display: 'flex', flexDirection: 'column' }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 90,
          height: 4,
          borderRadius: 3,
          margin: '15px auto 0',
          background: 'var(--kelmor-slate-200)',
          flex: 'none',
        }}
      />
      <p
        style={{
          margin: '20px 10px',
          textAlign: 'center',
          fontSize: 18 * s,
          fontWeight: 500,
          color: 'var(--kelmor-slate-900)',
        }}
      >
        {chatBotTexts.endQuestion()}
      </p>
      <button
        type="button"
        className="kelmor-pressable"
        onClick={() => choose('end')}
        style={{
          ...button,
          border: 'none',
          background: 'var(--kelmor-blue-600)',
          color: 'var(--kelmor-white)',
        }}
      >
        {chatBotTexts.end()}
      </button>
      <div style={{ height: 12, flex: 'none' }} />
      <button
        type="button"
        className="kelmor-pressable"
        onClick={() => choose('continue')}
        style={{
          ...button,
          border: '1px solid var(--kelmor-slate-300)',
          background: 'var(--kelmor-white)',
          color: 'var(--kelmor-slate-900)',
        }}
      >
        {chatBotTexts.keepOn()}
      </button>
    </div>
  );
}
