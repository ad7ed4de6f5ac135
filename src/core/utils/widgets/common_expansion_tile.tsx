/*
 * Draws a collapsible card whose header button flips local open state and reports the flip as an
 * analytics event.
 */
import { trFor } from '@/core/blocs/language/language_cubit';
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { kitPorts, userTypeParams } from './kit_ports';
import { useTr } from '@/core/blocs/language/use_tr';

/** One FAQ entry; each expand/collapse is logged. */
export function CommonExpansionTile({ title, children }: { title: ReactNode; children?: ReactNode }) {
  const tr = useTr();
  const locale = tr.locale;
  // Each tile starts collapsed and holds its own state, so opening one leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // `next` is worked out once so that the state and the logged event agree; `open` keeps its old
    // value until the next render. From collapsed, `next` is true and the event is `select_faq`.
    const next = !open;
    setOpen(next);
    kitPorts.logEvent({
      component: 'zendesk',
      eventName: next ? 'select_faq' : 'collapse_faq',
      screenName: 'centralised_support',
      parameters: userTypeParams(),
    });
  };
  // The children are mounted only while open, so React state inside them is lost on collapse.
  return (
    <div
      style={{
        borderRadius: 8,
        background: 'var(--kelmor-white)',
        marginBottom: 8,
        boxShadow: '0 1px 2px rgba(0,0,0,.1)',
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={toggle}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 16,
          background: 'transparent',
          border: 'none',
          textAlign: 'start',
        }}
      >
        <span>{title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" style={{ fontSize: 30 }} />
      </button>
      {open && (
        <div style={{ textAlign: trFor(locale)('left', 'right'), paddingInlineStart: 12, paddingBottom: 10 }}>
          {children}
        </div>
      )}
    </div>
  );
}
