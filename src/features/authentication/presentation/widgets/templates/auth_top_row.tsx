import { BackWidget } from '@/core/utils/widgets/back_widget';
import { AuthLanguageDropdown } from './language_row';

/** The back button and the language choice at the top of the sign-in and sign-up pages. */
export function AuthTopRow({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <BackWidget onTap={onBack} />
      <div style={{ flex: 1 }} />
      <AuthLanguageDropdown />
    </div>
  );
}
