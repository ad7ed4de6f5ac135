/*
 * Shows a button that opens a list of rows and reports the row picked to its parent. The parent
 * owns the selection: it passes the header to display, and the component remembers only whether
 * the list is open. An initial value is not displayed here but reported through the same callback,
 * so the parent handles it like a pick. The button's accessible name is worked out from the text
 * really rendered in the header.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';

export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
  /** The accessible name of the row. */
  label: string;
}

/**
 * A menu button with its list below. Shown with an initial value it reports that value once
 * as a change, as the country menu expects.
 */
export function SimpleDropdown<T>({
  header,
  items,
  onChange,
  initialValue,
  initialIndex = -1,
  rtl,
  ariaLabel,
}: {
  header: ReactNode;
  items: DropdownItem<T>[];
  onChange: (value: T, index: number) => void;
  initialValue?: T;
  /**
   * With the default of -1 nothing is reported on mount, even when an initial value is given; both
   * must be passed together.
   */
  initialIndex?: number;
  rtl: boolean;
  ariaLabel: string;
}) {
  const [open, setOpen] = useState(false);
  // A ref rather than state, since it must survive renders and repeated effect runs without
  // causing a render itself.
  const reported = useRef(false);
  const change = useRef(onChange);
  // Renewed on each render so the effect calls the latest callback without listing it as a
  // dependency; an inline callback would otherwise rerun the effect every time.
  change.current = onChange;
  useEffect(() => {
    // Index 0 is valid, so only negatives are refused. For value 'JO' at index 0 the first run
    // reports ('JO', 0) and sets the flag; a later change of either prop then reports nothing.
    if (reported.current || initialValue === undefined || initialIndex < 0) return;
    reported.current = true;
    change.current(initialValue, initialIndex);
  }, [initialValue, initialIndex]);

  // Named by its label and by what it shows, so the text on it is part of its name (a voice
  // command can say the country shown); the label alone when that is all it shows.
  const id = useId();
  const shown = useRef<HTMLSpanElement>(null);
  const [showsLabel, setShowsLabel] = useState(false);
  // Runs before the browser paints, so the name is settled by the first visible frame. The header
  // is often a new element on each parent render, but setting the same boolean again does not
  // loop.
  useLayoutEffect(() => {
    // Compared through the DOM because the header may be nested elements rather than a string.
    setShowsLabel(shown.current?.textContent?.trim() === ariaLabel.trim());
  }, [ariaLabel, header]);

  // The hidden label still counts towards the name, since aria-labelledby can refer to hidden
  // elements. With label "Country" and header "Jordan" the button is called "Country Jordan"; with
  // "Country" in both, just "Country".
  return (
    <div dir={rtl ? 'rtl' : 'ltr'} style={{ position: 'relative' }}>
      <span id={`${id}-label`} hidden>
        {ariaLabel}
      </span>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={showsLabel ? `${id}-shown` : `${id}-label ${id}-shown`}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          border: '1px solid var(--kelmor-slate-200)',
          borderRadius: 7,
          background: 'var(--kelmor-white)',
          padding: '0 12px',
          textAlign: 'start',
        }}
      >
        <span id={`${id}-shown`} ref={shown} style={{ flex: 1 }}>
          {header}
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{ transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </button>
      {open && (
        <ul
          role="listbox"
          aria-label={ariaLabel}
          style={{
            position: 'absolute',
            zIndex: 10,
            insetInline: 0,
            top: 52,
            margin: 0,
            padding: 4,
            listStyle: 'none',
            background: 'var(--kelmor-white)',
            border: '1px solid var(--kelmor-slate-200)',
            borderRadius: 7,
            boxShadow: '0 4px 12px rgba(0,0,0,.12)',
            maxHeight: '50vh',
            overflowY: 'auto',
          }}
        >
          {items.map((item, index) => (
            <li key={index} role="option" aria-selected={false} aria-label={item.label}>
              <button
                type="button"
                onClick={() => {
                  // Closes the list before the parent is told. Picking the same row twice reports
                  // it twice, as no selection is compared here.
                  setOpen(false);
                  onChange(item.value, index);
                }}
                style={{
                  width: '100%',
                  border: 'none',
                  background: 'transparent',
                  padding: '10px 8px',
                  textAlign: 'start',
                }}
              >
                {item.child}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
