import { IonModal } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { kitPorts } from './kit_ports';

/** The FAQ screen in a sheet; its own chunk, since most pages that offer Help never open it. */
export function FAQSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const tr = useTr();
  return (
    <IonModal
      isOpen={isOpen}
      // Named by the screen's heading, so a screen reader says what the sheet is on opening.
      aria-label={tr('How can we help you?', 'كيف يمكننا مساعدتك؟')}
      onDidDismiss={onClose}
      breakpoints={[0, 0.96]}
      initialBreakpoint={0.96}
      style={{ '--border-radius': '15px', '--backdrop-opacity': 0 }}
    >
      <div style={{ height: '96vh', overflow: 'auto' }}>{kitPorts.faqScreen(onClose)}</div>
    </IonModal>
  );
}
