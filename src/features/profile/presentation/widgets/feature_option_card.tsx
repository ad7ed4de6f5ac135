/*
 * Draws a full-width button card from the given texts, colour and tap handler. The `icon` prop is
 * an asset path, but it serves as a lookup key for an Ionicons drawing rather than as an image
 * source.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline, createOutline, schoolOutline, trophyOutline } from 'ionicons/icons';

/**
 * Keys must match the passed path exactly; a path that is not listed falls back to `bookOutline`
 * when the card renders, so a mistyped one shows a book instead of failing.
 */
const ICONS: Record<string, string> = {
  'assets/icons/PostLesson.svg': schoolOutline,
  'assets/icons/PostAssessment.svg': createOutline,
  'assets/icons/test_think.svg': bookOutline,
  'assets/icons/league_ii.svg': trophyOutline,
};

/** One way to start: icon, title over subtitle; the whole box is the tap target. */
export function FeatureOptionCard(p: {
  /**
   * Also written unchanged to `data-asset`, so the requested path stays visible in the DOM even
   * when the fallback is drawn.
   */
  icon: string;
  title: string;
  subtitle: string;
  backgroundColor: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={p.onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        margin: '6px 0',
        border: '1px solid var(--kelmor-slate-200)',
        borderRadius: 10,
        background: p.backgroundColor,
        textAlign: 'start',
      }}
    >
      <IonIcon
        icon={ICONS[p.icon] ?? bookOutline}
        data-asset={p.icon}
        aria-hidden="true"
        style={{ fontSize: 36, color: 'var(--kelmor-blue-600)', flex: 'none' }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <span style={{ fontWeight: 500, color: 'var(--kelmor-slate-900)', fontSize: 16 }}>{p.title}</span>
        <span style={{ color: 'var(--kelmor-slate-500)', fontSize: 14 }}>{p.subtitle}</span>
      </span>
    </button>
  );
}
