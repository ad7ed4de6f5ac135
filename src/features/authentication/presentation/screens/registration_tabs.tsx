import { useLayoutEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthLanguageDropdown } from '@/features/authentication/presentation/widgets/templates/language_row';
import { BodyLoginScreen } from './login_screen';
import { BodySignUpScreen } from './sign_up_screen';

/** "New account" and "Login" side by side; after a sign-out it opens on "Login". */
export function RegistrationTabs() {
  const tr = useTr();
  const app = signInPorts.entryTab();
  const [index, setIndex] = useState(() => (app.isNewAccountTab ? 0 : 1));
  const pager = useRef<HTMLDivElement>(null);
  // Opened on "Login" (after a sign-out), the pager starts on that page, not on the first one.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || index === 0) return;
    const place = () => {
      if (el.clientWidth === 0) return false;
      el.scrollLeft = (document.documentElement.dir === 'rtl' ? -1 : 1) * index * el.clientWidth;
      return true;
    };
    if (place() || typeof ResizeObserver === 'undefined') return;
    // A page still being laid out has no width yet.
    const sized = new ResizeObserver(() => place() && sized.disconnect());
    sized.observe(el);
    return () => sized.disconnect();
    // The first page only; later changes scroll by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const select = (i: number) => {
    setIndex(i);
    const el = pager.current;
    el?.scrollTo?.({
      left: (document.documentElement.dir === 'rtl' ? -1 : 1) * i * el.clientWidth,
      behavior: 'smooth',
    });
  };
  const tab = (i: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={index === i}
      onClick={() => select(i)}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        padding: '12px 0',
        fontSize: 16,
        color: index === i ? 'var(--kelmor-blue-500)' : 'var(--kelmor-slate-500)',
        borderBottom: index === i ? '4px solid var(--kelmor-blue-500)' : '4px solid transparent',
      }}
    >
      {label}
    </button>
  );
  return (
    <IonPage data-route="REGISTRATION_TABS">
      <GlobalScaffold
        backgroundColor="var(--kelmor-scaffold-background)"
        appBar={
          <header
            style={{
              minHeight: 170,
              background: 'var(--kelmor-white)',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <AuthLanguageDropdown />
            </div>
            <h1 style={{ fontSize: 22, fontWeight: 700, margin: '0 16px' }}>
              {index === 0 ? tr('Welcome to Kelmor', 'أهلاً بك في كلمور') : tr('Welcome back', 'أهلاً بعودتك!')}
            </h1>
            <div role="tablist" style={{ display: 'flex' }}>
              {tab(0, tr('New account', 'حساب جديد'))}
              {tab(1, tr('Login', 'دخول'))}
            </div>
          </header>
        }
        body={
          <div
            ref={pager}
            onScroll={(e) => {
              const el = e.currentTarget;
              const i = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
              if (i !== index && (i === 0 || i === 1)) setIndex(i);
            }}
            style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: '100%' }}
          >
            <div
              role="tabpanel"
              style={{ flex: '0 0 100%', scrollSnapAlign: 'start', background: 'var(--kelmor-white)' }}
            >
              {index === 0 && <BodySignUpScreen />}
            </div>
            <div
              role="tabpanel"
              style={{ flex: '0 0 100%', scrollSnapAlign: 'start', background: 'var(--kelmor-white)' }}
            >
              {index === 1 && <BodyLoginScreen />}
            </div>
          </div>
        }
      />
    </IonPage>
  );
}
