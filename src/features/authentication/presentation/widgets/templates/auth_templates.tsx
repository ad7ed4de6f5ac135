import type { FormEvent, ReactNode } from 'react';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AuthTopRow } from './auth_top_row';
import { TermsWidget } from './terms_widget';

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
          <AuthTopRow onBack={p.onBack} />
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
