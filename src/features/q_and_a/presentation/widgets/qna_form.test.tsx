/*
 * Checks the shared form from the outside: the accessible name of its box, the length cap, the
 * message role and the button's three conditions. A second group puts the form over a text kept in
 * the helper cubit and follows it in both directions, including after the page has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { qnaHolders } from '@/features/q_and_a/testing/qna_fixtures';
import type { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { QnaForm, type QnaFormSubmit } from './qna_form';
import { useQnaTextController } from './use_qna_text';

afterEach(cleanup);

/**
 * The cap of 10 is small so that a short string can exceed it. The const on titleLevel keeps the
 * type as the literal 1 rather than number.
 */
const field = { title: 'Write your question', titleLevel: 1 as const, maxLength: 10, rows: 4 };

/**
 * The controller is created once in state, so typed text survives redraws. The submit overrides
 * are spread last, letting a test replace just the flags it cares about.
 */
function Form(p: { submit: Partial<QnaFormSubmit>; onTyped?: (t: string) => void; start?: string }) {
  const [controller] = useState(() => new TextEditingController(p.start ?? ''));
  return (
    <QnaForm
      field={field}
      controller={controller}
      dir="ltr"
      onTyped={p.onTyped}
      message={{ line: { text: 'Too long', tone: 'error' } }}
      submit={{ label: 'Post', enabled: true, busy: false, onPress: () => {}, ...p.submit }}
    />
  );
}

describe('the Q&A form', () => {
  it('names the box by its title, keeps typing within the cap and tells the page the kept text', () => {
    const typed = vi.fn();
    render(<Form submit={{}} onTyped={typed} />);
    const box = screen.getByRole('textbox', { name: 'Write your question' });
    // Thirteen characters are set directly, which the textarea's own maxLength does not stop, so
    // the form's cut to the first ten is what gets tested.
    fireEvent.change(box, { target: { value: 'abcdefghijKLM' } });
    expect([(box as HTMLTextAreaElement).value, typed.mock.calls]).toEqual(['abcdefghij', [['abcdefghij']]]);
    expect(screen.getByRole('alert').textContent).toBe('Too long');
  });

  it.each([
    ['ready', { enabled: true, busy: false }, 1, 'Post'],
    ['not ready', { enabled: false, busy: false }, 0, 'Post'],
    ['busy', { enabled: false, busy: true }, 0, ''],
  ])('a %s button', (_name, flags, presses, label) => {
    const onPress = vi.fn();
    render(<Form submit={{ ...flags, onPress }} />);
    const button = screen.getAllByRole('button').at(-1)!;
    fireEvent.click(button);
    // The button is marked with aria-disabled and still receives clicks, so zero presses proves
    // that the form itself holds them back.
    expect([onPress.mock.calls.length, button.textContent, button.getAttribute('aria-busy')]).toEqual([
      presses,
      label,
      String(flags.busy),
    ]);
    // A busy button swaps its label for the spinner, which is why its expected text is empty.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(flags.busy ? 1 : 0);
  });
});

function Draft({ helper }: { helper: HelperQAndACubit }) {
  const controller = useQnaTextController(helper, 'questionText');
  return (
    <QnaForm
      field={field}
      controller={controller}
      dir="ltr"
      submit={{ label: 'Post', enabled: true, busy: false, onPress: () => {} }}
    />
  );
}

describe('a box over one of the helper’s typed texts', () => {
  it('opens on the kept draft, writes typing to the helper, and shows a clear made elsewhere', async () => {
    const { helper } = await qnaHolders();
    // Set before rendering, to prove that the box starts from the helper's text and not from an
    // empty one.
    helper.questionText = 'Kept';
    const { unmount } = render(<Draft helper={helper} />);
    const box = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(box.value).toBe('Kept');
    fireEvent.change(box, { target: { value: 'Kept more' } });
    expect(helper.questionText).toBe('Kept more');
    // The change comes from outside React, so act lets the redraw finish before the box is read.
    act(() => {
      helper.questionText = '';
    });
    expect(box.value).toBe('');
    unmount();
    // A page gone no longer writes: the next one starts from what the helper holds.
    helper.questionText = 'Link text';
    render(<Draft helper={helper} />);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Link text');
  });
});
