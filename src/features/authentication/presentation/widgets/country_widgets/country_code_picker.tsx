/*
 * Shows the chosen dial code as a button and lets the user change it from a searchable list in a
 * bottom sheet. The picker reduces the country list to the offered entries once, keeps the
 * selected entry in its own state, and passes the entries to the sheet. A tapped row travels back
 * through onClose to choose, which stores it and tells the caller through onChanged. The starting
 * entry is reported separately through onInit, from an effect, so a caller that needs the dial
 * code before any tap must listen to both.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, close, search } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { BlocScopeProvider, useBlocScope } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { ModalScrollView, showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import type { CountryCode } from './country_code';
import { flagEmoji, listName, offeredEntries, searchEntries, selectInitial } from './country_code';
import type { CountryRecord } from './dial_code_lists';

export interface KelmorCountryCodePickerProps {
  onChanged?: (entry: CountryCode) => void;
  /**
   * Receives undefined when no entry is offered, since there is then nothing to select.
   */
  onInit?: (entry: CountryCode | undefined) => void;
  initialSelection?: string;
  countryFilter?: string[];
  countryList: CountryRecord[];
}

/**
 * The glyph is sized from the box: a width of 25 gives a font size of 20. The span is hidden from
 * assistive technology, so a row is announced by its dial code and name alone.
 */
function Flag({ code, width }: { code: string; width: number }) {
  return (
    <span
      aria-hidden="true"
      data-asset={`assets/images/countries/${code}.svg`}
      style={{
        width,
        fontSize: width * 0.8,
        lineHeight: 1,
        display: 'inline-block',
        textAlign: 'center',
        flex: 'none',
      }}
    >
      {flagEmoji(code)}
    </span>
  );
}

/** The holders above the picker, which its sheet (rendered apart) hands on to the list. */
function useScopeIfAny(): BlocScope | undefined {
  // A throw from useBlocScope becomes undefined, which lets the picker be drawn with no provider
  // above it; the sheet then shows the list unwrapped.
  try {
    return useBlocScope();
  } catch {
    return undefined;
  }
}

/** The dial-code picker beside a phone number. */
export function KelmorCountryCodePicker({
  onChanged,
  onInit,
  initialSelection,
  countryFilter = [],
  countryList,
}: KelmorCountryCodePickerProps) {
  const tr = useTr();
  const locale = tr.locale;
  // Offered entries are fixed when the picker is created.
  const [entries] = useState(() => offeredEntries(countryList, countryFilter));
  // A missing or unoffered initialSelection falls back to the first entry, so the button has a
  // dial code unless the entries are empty.
  const [selected, setSelected] = useState(() => selectInitial(entries, initialSelection));
  const scope = useScopeIfAny();
  // Remembers the last initialSelection acted upon, so the effect can tell a new one from a mere
  // language change. Without it, switching language would throw away the user's pick and return to
  // the initial entry.
  const lastInitial = useRef(initialSelection);
  const onInitRef = useRef(onInit);
  // Refreshed on each render so the effect calls the latest callback without listing it as a
  // dependency; an inline onInit would otherwise rerun the effect on every render.
  onInitRef.current = onInit;

  useEffect(() => {
    // The entry is held in a local because setSelected only shows in the next render. If
    // initialSelection goes from EG to JO, onInit must receive JO now, while selected still holds
    // EG.
    let entry = selected;
    if (lastInitial.current !== initialSelection) {
      lastInitial.current = initialSelection;
      entry = selectInitial(entries, initialSelection);
      setSelected(entry);
    }
    // On a language change this reports the current entry again, including one the user picked,
    // although the entry itself has not changed.
    onInitRef.current?.(entry);
    // Runs at first showing, on a language change and on a new initial selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialSelection, locale, entries]);

  const choose = (entry: CountryCode | undefined) => {
    // Closing without a pick arrives here as undefined and must leave both the state and the
    // caller untouched. Picking the entry that is already selected is still reported through
    // onChanged.
    if (!entry) return;
    setSelected(entry);
    onChanged?.(entry);
  };

  // A pick shows at once; the sheet slides away after it.
  const showCountryCodePickerDialog = () =>
    showMaterialModalBottomSheet<never>(
      (pop) => {
        // The sheet is rendered apart from this component, so context from above does not reach
        // the list by itself. The scope captured during render is provided again around it.
        const list = (
          <CountryListSheet
            entries={entries}
            onClose={(entry) => {
              choose(entry);
              pop();
            }}
          />
        );
        return scope ? <BlocScopeProvider scope={scope}>{list}</BlocScopeProvider> : list;
      },
      { barrierColor: 'rgba(158,158,158,0.5)', label: tr('Choose a country', 'اختر الدولة') },
    );

  return (
    <>
      <button
        type="button"
        className="kelmor-pressable kelmor-country-picker"
        aria-haspopup="dialog"
        aria-label={tr('Country code', 'رمز الدولة') + (selected ? ` ${selected.dialCode}` : '')}
        onClick={() => void showCountryCodePickerDialog()}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          background: 'transparent',
          padding: '0 4px',
          minHeight: 46,
          width: '100%',
          minWidth: 0,
        }}
      >
        {selected && <Flag code={selected.code} width={25} />}
        <span style={{ width: 10, flex: 'none' }} />
        <span
          dir="ltr"
          data-testid="dial-code"
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 16,
            color: 'var(--kelmor-slate-900)',
          }}
        >
          {selected?.dialCode ?? ''}
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          data-asset="assets/icons/expandMore.svg"
          style={{ flex: 'none' }}
        />
      </button>
    </>
  );
}

/** The list in the app's sheet: it drags down to close from the top of its rows. */
function CountryListSheet({
  entries,
  onClose,
}: {
  entries: CountryCode[];
  /**
   * Called with an entry when a row is tapped and with nothing by the close button; both ways
   * dismiss the sheet.
   */
  onClose: (e?: CountryCode) => void;
}) {
  const tr = useTr();
  const [query, setQuery] = useState('');
  // An empty query matches every entry, so the full list shows at first. Typing "jo" is
  // upper-cased and finds JO by code, while "96" finds +962, +966 and +964 by dial code.
  const shown = useMemo(() => searchEntries(entries, query), [entries, query]);
  return (
    <div
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '12px 12px 0 0',
        boxShadow: '0 -2px 10px rgba(0,0,0,.25)',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '70vh',
        minHeight: 0,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={tr('Close', 'إغلاق')}
          onClick={() => onClose()}
          style={{ border: 'none', background: 'transparent', padding: 8 }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: 'var(--kelmor-slate-100)',
          margin: '0 12px',
          borderRadius: 7,
          padding: '0 8px',
          flex: 'none',
        }}
      >
        <IonIcon icon={search} aria-hidden="true" />
        <input
          type="search"
          aria-label={tr('Search', 'بحث')}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          autoComplete="off"
          enterKeyHint="search"
          style={{
            flex: 1,
            border: 'none',
            background: 'transparent',
            padding: 10,
            fontSize: 16,
            outline: 'none',
            minWidth: 0,
          }}
        />
      </div>
      <ModalScrollView style={{ flex: 1, minHeight: 0 }}>
        <ul role="listbox" style={{ listStyle: 'none', margin: 0, padding: '4px 0' }}>
          {shown.length === 0 ? (
            <li style={{ padding: 16, textAlign: 'center', color: 'var(--kelmor-slate-500)' }}>
              No country found
            </li>
          ) : (
            shown.map((e) => (
              <li key={e.code} role="option" aria-selected={false}>
                <button
                  type="button"
                  onClick={() => onClose(e)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    width: '100%',
                    border: 'none',
                    background: 'transparent',
                    padding: '8px 16px',
                    fontSize: 15,
                    textAlign: 'start',
                  }}
                >
                  <Flag code={e.code} width={32} />
                  <span>{`${e.dialCode} ${listName(e.name)}`}</span>
                </button>
              </li>
            ))
          )}
        </ul>
      </ModalScrollView>
    </div>
  );
}
