import { useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { kitPorts, userTypeParams } from './kit_ports';

/** "Help": hidden for Pakistan; logs "go_help" and opens the FAQ screen in a sheet. */
export function FAQHelpBtn({ component, screenName }: { component: string; screenName: string }) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const student = kitPorts.currentStudent();
  const country = student ? student.programCountry : kitPorts.geolocationCountry();
  if (country === 'PK') return <span data-testid="faq-help-hidden" />;
  return (
    <>
      <button
        type="button"
        className="kelmor-pressable"
        onClick={() => {
          kitPorts.logEvent({ component, eventName: 'go_help', screenName, parameters: userTypeParams() });
          setOpen(true);
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: 16,
          background: 'transparent',
          border: 'none',
          margin: '0 auto',
        }}
      >
        <IonIcon
          icon={helpCircleOutline}
          aria-hidden="true"
          data-asset="assets/icons/faq_help.svg"
          style={{ color: 'var(--kelmor-blue-600)', fontSize: 20, marginInlineEnd: 12 }}
        />
        <span style={{ color: 'var(--kelmor-blue-600)', fontSize: 16, fontWeight: 500 }}>
          {tr('Help', 'مساعدة')}
        </span>
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        breakpoints={[0, 0.96]}
        initialBreakpoint={0.96}
        style={{ '--border-radius': '15px', '--backdrop-opacity': 0 }}
      >
        <div style={{ height: '96vh', overflow: 'auto' }}>{kitPorts.faqScreen(() => setOpen(false))}</div>
      </IonModal>
    </>
  );
}
