import { useState, type ComponentType } from 'react';
import { StaticIcon } from './icons/static_icon';
import { helpCircleOutlineIcon } from './icons/kit_icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { kitPorts, userTypeParams } from './kit_ports';
import type { FAQSheet as Sheet } from './faq_sheet';
import { noInternetConnectionText } from '@/core/utils/constants/connection_texts';

type SheetView = ComponentType<Parameters<typeof Sheet>[0]>;
let loadedSheet: SheetView | undefined;

// The toast, and the overlay helpers under it, come only when there is a failure to show:
// the button sits on pages one tap from the first screen.
function showError(text: string): void {
  import('./app_toast').then(
    (m) => m.AppToast.showError(text),
    () => undefined,
  );
}

/** "Help": hidden for Pakistan; logs "go_help" and opens the FAQ screen in a sheet. */
export function FAQHelpBtn({ component, screenName }: { component: string; screenName: string }) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const [FAQSheet, setFAQSheet] = useState<SheetView | undefined>(() => loadedSheet);
  const student = kitPorts.currentStudent();
  const country = student ? student.programCountry : kitPorts.geolocationCountry();
  if (country === 'PK') return <span data-testid="faq-help-hidden" />;
  const openSheet = () => {
    if (FAQSheet) return setOpen(true);
    // The sheet's code comes with the first tap; a failed fetch says so and the next tap tries again.
    import('./faq_sheet').then(
      (m) => {
        loadedSheet = m.FAQSheet;
        setFAQSheet(() => m.FAQSheet);
        setOpen(true);
      },
      () => showError(tr(...noInternetConnectionText)),
    );
  };
  return (
    <>
      <button
        type="button"
        className="kelmor-pressable"
        onClick={() => {
          kitPorts.logEvent({ component, eventName: 'go_help', screenName, parameters: userTypeParams() });
          openSheet();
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
        <StaticIcon
          icon={helpCircleOutlineIcon}
          asset="assets/icons/faq_help.svg"
          style={{ color: 'var(--kelmor-blue-600)', fontSize: 20, marginInlineEnd: 12 }}
        />
        <span style={{ color: 'var(--kelmor-blue-600)', fontSize: 16, fontWeight: 500 }}>
          {tr('Help', 'مساعدة')}
        </span>
      </button>
      {FAQSheet && <FAQSheet isOpen={open} onClose={() => setOpen(false)} />}
    </>
  );
}
