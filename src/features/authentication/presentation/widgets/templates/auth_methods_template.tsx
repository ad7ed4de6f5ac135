import type { ReactNode } from 'react';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { PlainScaffold } from '@/core/utils/widgets/plain_scaffold';
import { AuthTopRow } from './auth_top_row';
import { TermsWidget } from './terms_widget';

// A methods page is one tap from the welcome page: it scrolls in a plain scroller, so its chunk
// carries neither Ionic's content element nor the overlay helpers that element imports.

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
      <PlainScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={p.onWillPop}
        body={
          <div>
            <AuthTopRow onBack={p.onBack} />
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
