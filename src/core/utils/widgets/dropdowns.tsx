/*
 * Provides a general pick list and a switch between English and Arabic. Both keep their open state
 * locally and, while open, lay an invisible full-screen layer (z-index 50) under the menu (51), so
 * a tap elsewhere closes the menu without choosing. The pick list owns the chosen index after
 * mounting and tells its parent through a callback, so later changes to the initial props do not
 * move the selection. The language switch stores no language itself: it reads the current locale
 * and asks the language cubit to change it.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { StaticIcon } from './icons/static_icon';
import { chevronDownIcon, chevronUpIcon, languageOutlineIcon } from './icons/kit_icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';

/**
 * The value goes to onChange; the child is drawn in the list and again on the button once chosen.
 */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

export interface DropdownButtonStyle {
  elevation?: number;
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  width?: number | string;
  height?: number;
  /**
   * Text colour of the button.
   */
  primaryColor?: string;
  /**
   * A whole CSS border value, such as the default '2px solid transparent'.
   */
  side?: string;
}

export interface CustomDropdownProps<T> {
  child: ReactNode;
  onChange?: (value: T, index: number) => void;
  items: DropdownItem<T>[];
  /**
   * The colour is the background of the open list, not its text.
   */
  dropdownStyle?: { color?: string };
  dropdownButtonStyle?: DropdownButtonStyle;
  /**
   * Turned by 180 degrees while the list is open, so it should point down at rest.
   */
  icon?: ReactNode;
  /**
   * Distance from the top of the widget to the list. The default 45 is the default button height
   * of 40 plus a gap of 5, so a taller button needs its own offset: at height 60 the list would
   * cover the button's last 15 pixels.
   */
  menuOffset?: number;
  menuBorder?: string;
  menuRadius?: number;
  /**
   * True forces right-to-left in any language; false does not undo it when the locale is Arabic.
   */
  isRTL?: boolean;
  initialValue?: T;
  /**
   * Position of initialValue in items. It is not looked up or checked, so the caller must keep the
   * two in step: the button shows the item at this index, while onChange receives initialValue.
   */
  initialIndex?: number;
  /**
   * Accessible name of both the button and the open list.
   */
  label: string;
}

/** A floating pick list; reports every choice (and the initial one) through `onChange`. */
export function CustomDropdown<T>(p: CustomDropdownProps<T>) {
  const tr = useTr();
  const locale = tr.locale;
  // -1 means nothing is chosen and the button shows `child`. With initialValue 'SA' and
  // initialIndex 1 the start is 1; with initialIndex alone it is ignored and the start is -1.
  const [index, setIndex] = useState(p.initialValue !== undefined ? (p.initialIndex ?? -1) : -1);
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const reported = useRef(false);
  useEffect(() => {
    // The ref keeps the report single even when Strict Mode runs mount effects twice in
    // development.
    if (reported.current || p.initialValue === undefined) return;
    reported.current = true;
    p.onChange?.(p.initialValue, p.initialIndex ?? -1);
    // Reported once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const s = p.dropdownButtonStyle ?? {};
  const rtl = p.isRTL || locale === 'ar';
  const rect = button.current?.getBoundingClientRect();
  // Room below the button, less a 5 pixel gap and 15 pixels at the window's edge: with a window
  // height of 800 and the button's bottom at 200, that is 800 - 205 - 15 = 580. On the first
  // render the button does not exist yet, so 300 is used; opening re-renders and measures it. The
  // list itself never gets a limit below 80, so a bottom at 750, which leaves 30, still gives 80
  // and scrolls.
  const maxHeight = rect ? window.innerHeight - (rect.bottom + 5) - 15 : 300;
  return (
    <div style={{ position: 'relative', width: s.width ?? '100%' }}>
      <button
        ref={button}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={p.label}
        onClick={() => setOpen((o) => !o)}
        dir={rtl ? 'rtl' : 'ltr'}
        style={{
          width: '100%',
          height: s.height ?? 40,
          padding: s.padding ?? '0 16px',
          background: s.backgroundColor ?? 'var(--kelmor-white)',
          color: s.primaryColor ?? 'rgba(0,0,0,0.87)',
          border: s.side ?? '2px solid transparent',
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span>{index >= 0 ? p.items[index]?.child : p.child}</span>
        <span
          className="kelmor-animated"
          style={{
            display: 'inline-flex',
            transform: `rotate(${open ? 180 : 0}deg)`,
            transition: 'transform 200ms ease-in-out',
          }}
        >
          {p.icon ?? <StaticIcon icon={chevronDownIcon} />}
        </span>
      </button>
      {open && (
        <>
          <div
            data-testid="dropdown-catcher"
            aria-hidden="true"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 50 }}
          />
          <ul
            role="listbox"
            aria-label={p.label}
            style={{
              position: 'absolute',
              top: p.menuOffset ?? 45,
              left: 0,
              right: 0,
              zIndex: 51,
              margin: 0,
              padding: 0,
              listStyle: 'none',
              background: p.dropdownStyle?.color ?? 'var(--kelmor-white)',
              border: p.menuBorder ?? '0.7px solid var(--kelmor-slate-400)',
              borderRadius: p.menuRadius ?? 6,
              maxHeight: Math.max(80, maxHeight),
              overflowY: 'auto',
            }}
          >
            {p.items.map((item, i) => (
              <li key={i} role="option" aria-selected={i === index}>
                <button
                  type="button"
                  onClick={() => {
                    setIndex(i);
                    // Runs on every tap, so choosing the item that is already selected reports it
                    // again.
                    p.onChange?.(item.value, i);
                    setOpen(false);
                  }}
                  style={{
                    width: '100%',
                    padding: '10px 20px',
                    background: 'none',
                    border: 'none',
                    textAlign: 'start',
                  }}
                >
                  {item.child}
                </button>
                <div
                  style={{ height: 3, margin: '0 10px', borderBottom: '1px solid var(--kelmor-slate-200)' }}
                />
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** The onboarding language switch: offers the other language. */
export function LanguageDropdown() {
  const tr = useTr();
  const locale = tr.locale;
  const cubit = useBloc(LanguageCubit);
  const [open, setOpen] = useState(false);
  // Any locale other than 'en' counts as Arabic here and is offered English.
  const english = locale === 'en';
  return (
    <div style={{ position: 'relative', width: 120 }}>
      <button
        type="button"
        aria-expanded={open}
        aria-label={tr('EN, Language: English', 'عربي، اللغة: عربي')}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: 120,
          borderRadius: 20,
          background: 'var(--kelmor-scaffold-background)',
          padding: `5px ${english ? 14 : 16}px`,
          border: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: 'var(--kelmor-language-switch-text)',
        }}
      >
        <StaticIcon icon={open ? chevronUpIcon : chevronDownIcon} style={{ width: 11.33, height: 6.24 }} />
        <span style={{ fontSize: 16 }}>{tr('EN', 'عربي')}</span>
        <StaticIcon icon={languageOutlineIcon} style={{ width: 16, height: 16 }} />
      </button>
      {open && (
        <>
          <div
            aria-hidden="true"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 50 }}
          />
          <div
            style={{
              position: 'absolute',
              top: 30,
              left: 0,
              width: 120,
              zIndex: 51,
              background: 'var(--kelmor-gray-50)',
              padding: 4,
              borderRadius: 12,
            }}
          >
            <button
              type="button"
              dir="ltr"
              onClick={() => {
                setOpen(false);
                // `english` belongs to the render the user tapped, so the language switched to
                // matches the label that was shown.
                if (english) cubit.toArabic();
                else cubit.toEnglish();
              }}
              style={{
                width: '100%',
                height: 'calc(100vh / 15.2)',
                background: 'var(--kelmor-scaffold-background)',
                borderRadius: 12,
                border: 'none',
                color: 'var(--kelmor-language-switch-text)',
                fontSize: 16,
              }}
            >
              {tr('العربية', 'English')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
