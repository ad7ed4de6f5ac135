/*
 * Shows a titled list of reasons as buttons and reports the id of the tapped one through
 * `onSelected`. The Close button goes through `kitPorts.navigator` instead of a callback, so it
 * does nothing until that port is wired. Picking a reason does not close anything here; that is
 * left to the caller.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { kitPorts } from '@/core/utils/widgets/kit_ports';

/**
 * One reason with both texts loaded, so no request is needed to choose a language. The `id`
 * doubles as the React key and must be unique within the list.
 */
export interface FeedbackEntity {
  id: number;
  ar: string;
  en: string;
}

/**
 * The question-problem reasons. `reasons` is the exam holder's loaded list; the reasons keep
 * the language of the moment the widget was made, the title follows the current one.
 */
export function FeedbackQuestions({
  reasons,
  onSelected,
}: {
  /**
   * An empty list still takes the 25vh scroll area, with no rows in it.
   */
  reasons: FeedbackEntity[];
  onSelected: (id: number) => void;
}) {
  const tr = useTr();
  // `useState` keeps only its first argument, so later locales are ignored: mounted in "ar", the
  // rows stay on `r.ar` even after `tr` turns the title English. A first locale other than "ar"
  // gives `r.en`.
  const [language] = useState(tr.locale);
  return (
    <div style={{ paddingBottom: 'env(keyboard-inset-height, 0px)' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingInlineEnd: 18,
        }}
      >
        <button
          type="button"
          aria-label={tr('Close', 'إغلاق')}
          onClick={() => kitPorts.navigator.pop()}
          style={{ background: 'none', border: 'none', padding: 0, lineHeight: 0 }}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
        <h2
          style={{
            fontSize: 18,
            fontWeight: 500,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('What was the problem with the question?', 'ماهي مشكلة هذا السؤال؟')}
        </h2>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 8, height: '25vh', overflowY: 'auto' }}>
        {reasons.map((r) => (
          <li key={r.id}>
            <button
              type="button"
              onClick={() => onSelected(r.id)}
              style={{
                width: '100%',
                textAlign: 'start',
                background: 'var(--kelmor-grey-f0f4f7)',
                borderRadius: 4,
                padding: 8,
                border: 'none',
                margin: '4px 0',
              }}
            >
              {language === 'ar' ? r.ar : r.en}
            </button>
          </li>
        ))}
      </ul>
      <div style={{ height: 8 }} />
    </div>
  );
}
