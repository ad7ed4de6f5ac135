import type { FormEvent, ReactNode } from 'react';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { AuthLanguageDropdown } from './language_row';
import { TermsWidget } from './terms_widget';

function TopRow({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <BackWidget onTap={onBack} />
      <div style={{ flex: 1 }} />
      <AuthLanguageDropdown />
    </div>
  );
}

/** Closes the soft keyboard on a tap outside any input. */
function blurOnOutsideTap(e: React.MouseEvent) {
  const t = e.target as HTMLElement;
  if (t.closest('input, textarea, select, button')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface AuthFormsTemplateProps {
  header: ReactNode;
  form: ReactNode;
  actions: ReactNode;
  headerFlex: number;
  formFlex: number;
  actionsFlex: number;
  /** The page's back button (its own steps run before this). */
  onBack: () => void;
  /** The system back: its answer decides whether the page closes. */
  onWillPop: () => Promise<boolean>;
  /** The form submit (Enter in the last field, or the submit button). */
  onSubmit: () => void;
}

/** A form page: back and language row, header, form, actions and the terms, by flex weights. */
export function AuthFormsTemplate(p: AuthFormsTemplateProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    p.onSubmit();
  };
  return (
    <GlobalScaffold
      backgroundColor="var(--kelmor-white)"
      onWillPop={p.onWillPop}
      body={
        <div onClick={blurOnOutsideTap} style={{ minHeight: '100%' }}>
          <TopRow onBack={p.onBack} />
          <form
            noValidate
            onSubmit={submit}
            style={{
              display: 'flex',
              flexDirection: 'column',
              minHeight: '88vh',
              maxHeight: 'none',
              width: '100%',
            }}
          >
            <div style={{ flex: p.headerFlex }}>{p.header}</div>
            <div style={{ flex: p.formFlex }}>{p.form}</div>
            <div style={{ flex: p.actionsFlex }}>{p.actions}</div>
            <div style={{ flex: 2, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
              <TermsWidget />
            </div>
          </form>
        </div>
      }
    />
  );
}

/** A methods page: back and language row, then header, body, a gap, bottom and the terms. */
export function AuthMethodsTemplate(p: {
  header: ReactNode;
  body: ReactNode;
  bottom: ReactNode;
  onBack: () => void;
  onWillPop: () => Promise<boolean>;
}) {
  return (
    <AppSafeArea color="var(--kelmor-slate-50)">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={p.onWillPop}
        body={
          <div>
            <TopRow onBack={p.onBack} />
            <div style={{ minHeight: '85vh', display: 'flex', flexDirection: 'column' }}>
              {p.header}
              {p.body}
              <div style={{ flex: 1 }} />
              {p.bottom}
              <TermsWidget />
            </div>
          </div>
        }
      />
    </AppSafeArea>
  );
}
