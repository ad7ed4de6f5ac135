import { LanguageDropdown } from '@/core/utils/widgets/dropdowns';

/** The language switch of the page rows. */
export function AuthLanguageDropdown() {
  return (
    <div style={{ padding: '8px 12px' }}>
      <LanguageDropdown />
    </div>
  );
}
