/*
 * Lets the student edit the search text on a full-screen page and pick from suggestions fetched
 * while typing. The text is a local draft, copied from the shared search box at each opening and
 * written back when a non-empty result is chosen. A change of the draft starts a timer, the timer
 * asks the holder, and the answer is kept together with the text it was asked for, which decides
 * what the body shows. A tapped suggestion and a submitted form both end in `close`, while the
 * back button reports an empty result directly.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';
import { usePorts, useSearch, useTexts, Illustrated, focusBox } from './search_common';

/** Suggestions wait this long after the last key, so typing sends no request per key. */
export const SUGGESTION_DELAY_MS = 250;

/** The full-screen suggestions page; closes with the chosen text, or with none. */
export function SuggestionsPage({ open, onClose }: { open: boolean; onClose: (result: string) => void }) {
  const tr = useTr();
  const texts = useTexts();
  const bloc = useSearch();
  const ports = usePorts();
  const [text, setText] = useState('');
  // Undefined until an answer arrives and after the box is emptied. A list carries the text it was
  // asked for, because the box may hold newer text by the time it is drawn.
  const [answer, setAnswer] = useState<{ for: string; list: readonly string[] } | 'failed' | undefined>();
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Only an opening resets the draft, so a draft left without a choice is replaced by the shared
    // text next time.
    if (!open) return;
    setText(bloc.values.state.searchBoxText);
    setAnswer(undefined);
  }, [open, bloc]);

  // Asked once the student stops typing; an answer overtaken by a later request is dropped.
  useEffect(() => {
    // Empty text sends no request.
    if (!open || text === '') return;
    // Each key restarts the wait: "a", "b", "c" typed 100 ms apart send one request, for "abc",
    // 250 ms after the last.
    const timer = setTimeout(() => {
      bloc.getAutoCompleteData(text).then(
        (list) => list !== undefined && setAnswer({ for: text, list }),
        () => setAnswer('failed'),
      );
    }, SUGGESTION_DELAY_MS);
    // Stops a timer that has not fired yet. A request already sent runs on, and the holder answers
    // undefined for one that was overtaken.
    return () => clearTimeout(timer);
  }, [open, text, bloc]);

  const close = (result: string) => {
    // An empty result means no choice, so the shared search text keeps its earlier value.
    if (result !== '') bloc.updateValues({ searchBoxText: result });
    onClose(result);
  };

  // The length test uses the text behind the answer, not the box: a list asked for "ab" stays
  // unshown, one for "abc" is drawn.
  let body: ReactNode;
  if (answer === undefined || answer === 'failed') body = <Illustrated text={texts.notFound} />;
  else if (answer.for.length < 3) body = <Illustrated text={texts.initial} />;
  else
    body = (
      <ul aria-label={tr('Suggestions', 'اقتراحات')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {answer.list.map((s) => (
          <li key={s}>
            <button
              type="button"
              className="kelmor-pressable"
              onClick={() => {
                ports.log('search_autocomplete', 'search');
                close(s);
              }}
              style={{
                display: 'flex',
                gap: 10,
                alignItems: 'center',
                width: '100%',
                padding: '12px 16px',
                border: 'none',
                background: 'transparent',
                textAlign: 'start',
                fontSize: 15,
              }}
            >
              <IonIcon icon={searchOutline} aria-hidden="true" style={{ color: 'var(--kelmor-gray-500)' }} />
              <span>{s}</span>
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <IonModal
      isOpen={open}
      // The box takes keys from its first frame, not once the page has finished rising: the
      // toolkit would otherwise blur it as the page comes in. Whichever comes last, the box or
      // the page being shown, puts the caret in it.
      keyboardClose={false}
      onWillPresent={() => queueMicrotask(() => focusBox(input.current))}
      onDidDismiss={() => onClose('')}
      aria-label={texts.hint.trim()}
    >
      <div dir={tr.dir} lang={tr.locale} style={{ height: '100%', background: 'var(--kelmor-slate-50)' }}>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Text of spaces alone trims to empty and closes the page without a choice.
            close(text.trim());
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            background: 'var(--kelmor-white)',
            paddingInlineEnd: 8,
          }}
        >
          <BackWidget onTap={() => onClose('')} />
          <input
            ref={(el) => {
              // React calls an inline ref again after a re-render, first with null and then with
              // the element, so `focusBox` must accept null.
              input.current = el;
              focusBox(el);
            }}
            type="search"
            maxLength={TEXT_CAPS.searchQuery}
            enterKeyHint="search"
            aria-label={texts.hint.trim()}
            placeholder={texts.hint}
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              // Deleting the last character has to drop the old list here, since the request
              // effect ignores empty text.
              if (e.target.value === '') setAnswer(undefined);
            }}
            style={{
              flex: 1,
              border: 'none',
              outline: 'none',
              fontSize: 16,
              padding: '12px 4px',
              background: 'transparent',
            }}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label={tr('Clear', 'مسح')}
              onClick={() => {
                ports.log('clear_search', 'search');
                setText('');
                // Cleared together with the text, for no request follows that could replace the
                // list.
                setAnswer(undefined);
              }}
              style={{ border: 'none', background: 'transparent', padding: 6 }}
            >
              <IonIcon
                icon={closeCircle}
                aria-hidden="true"
                style={{ fontSize: 20, color: 'var(--kelmor-gray-500)' }}
              />
            </button>
          ) : null}
        </form>
        {body}
      </div>
    </IonModal>
  );
}
