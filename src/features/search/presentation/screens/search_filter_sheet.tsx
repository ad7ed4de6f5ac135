/*
 * Lets the student pick one subject as the search filter. A tap writes the choice to three places
 * at once: the sheet's own state for the marks, the port that keeps it for later visits, and the
 * bloc's values that the search page reads. The sheet starts no search itself; the page that
 * opened it runs the last query again once it has closed. Bloc and ports come in as props, so the
 * sheet does not depend on the page's context providers.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import type { SearchBloc } from '@/features/search/presentation/blocs/search_bloc/search_bloc';
import type { FilterSubject, SearchScreenPorts } from '@/features/search/presentation/search_screen_ports';

/** "Choose a subject": the mark takes effect at once; Apply closes, Reset clears and closes. */
export function SearchFilterBottomSheet({
  bloc,
  ports,
  close,
}: {
  bloc: SearchBloc;
  ports: SearchScreenPorts;
  close: () => void;
}) {
  const tr = useTr();
  const subjects = ports.subjects();
  // Read once, when the sheet is first drawn; after that the local state drives the marks.
  // Undefined means that no subject is chosen.
  const [chosen, setChosen] = useState(() => ports.chosenSubject.get());
  // The one place where the choice changes, so that the three copies stay equal. Passing undefined
  // clears all of them.
  const choose = (subject: FilterSubject | undefined) => {
    setChosen(subject?.id);
    ports.chosenSubject.set(subject?.id);
    // The bloc holds the id as text, with the empty string for no filter. The test is on the
    // subject and not on its id, so an id of 0 would become '0' and still count as a filter.
    bloc.updateValues({ selectedSubjectId: subject ? String(subject.id) : '' });
  };
  // Shared by Apply and Reset, each of which spreads it and adds its own colours.
  const button = {
    width: '100%',
    height: 46,
    borderRadius: 8,
    border: 'none',
    fontSize: 16,
    marginTop: 8,
  } as const;
  return (
    <div
      dir={tr.dir}
      lang={tr.locale}
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '16px 16px 0 0',
        padding: '8px 16px 20px',
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: 'var(--kelmor-slate-300)',
          margin: '0 auto 10px',
        }}
      />
      <h2 style={{ fontSize: 17, margin: '0 0 8px' }}>{tr('Choose a subject', 'اختر المادة')}</h2>
      <div role="radiogroup" aria-label={tr('Choose a subject', 'اختر المادة')}>
        {subjects.map((subject) => (
          <button
            key={subject.id}
            type="button"
            role="radio"
            aria-checked={chosen === subject.id}
            onClick={() => {
              // Tapping another subject moves the mark, and the sheet stays open until it is
              // closed.
              choose(subject);
              ports.log('select_subject', 'search_filter');
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              padding: '10px 0',
              border: 'none',
              borderBottom: '1px solid var(--kelmor-slate-200)',
              background: 'transparent',
              textAlign: 'start',
            }}
          >
            <IonIcon
              icon={chosen === subject.id ? radioButtonOn : radioButtonOff}
              aria-hidden="true"
              style={{ color: 'var(--kelmor-blue-600)', fontSize: 20 }}
            />
            <img
              src={subject.image}
              alt=""
              loading="lazy"
              style={{ width: 28, height: 28, borderRadius: '50%', background: subject.bgColor }}
            />
            <span lang="ar">{subject.titleAr}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        aria-disabled={chosen === undefined}
        onClick={() => {
          // The aria-disabled attribute only describes the button and does not stop clicks, so
          // this check does.
          if (chosen === undefined) return;
          ports.log('apply_filter', 'search_filter');
          // Nothing is left to save here, because choose has already stored the subject.
          close();
        }}
        style={{
          ...button,
          background: 'var(--kelmor-blue-600)',
          color: 'var(--kelmor-white)',
          opacity: chosen === undefined ? 0.3 : 1,
        }}
      >
        {tr('Apply', 'تطبيق')}
      </button>
      {chosen !== undefined ? (
        <button
          type="button"
          onClick={() => {
            ports.log('reset_filter', 'search_filter');
            // Clearing comes before closing, so the filter is already empty when the opener
            // continues and repeats the query.
            choose(undefined);
            close();
          }}
          style={{ ...button, background: 'transparent', color: 'var(--kelmor-blue-600)' }}
        >
          {tr('Reset', 'إعادة تعيين')}
        </button>
      ) : null}
    </div>
  );
}
