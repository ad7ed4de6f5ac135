/*
 * Draws a centred row of three social media buttons. A tap logs an event when a student is signed
 * in, then opens the page that the kit ports give for that network. The icon table supplies both
 * the picture and the button's spoken name.
 */
import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoTwitter } from 'ionicons/icons';
import { openExternalUrl } from '@/core/services/url_opener';
import { kitPorts } from './kit_ports';

type Kind = 'facebook' | 'twitter' | 'instagram';

/**
 * The Record type demands an entry for each kind, but the row below lists its kinds separately, so
 * a new kind must be added there too.
 */
const icons: Record<Kind, { icon: string; asset: string; label: string }> = {
  facebook: { icon: logoFacebook, asset: 'assets/icons/FB-Vector.svg', label: 'Facebook' },
  twitter: { icon: logoTwitter, asset: 'assets/icons/twitter_Vector.svg', label: 'Twitter' },
  instagram: { icon: logoInstagram, asset: 'assets/icons/instagram_Vector.svg', label: 'Instagram' },
};

/**
 * Draws only the round icon, hidden from screen readers; the button around it must carry the
 * label.
 */
export const ContactUsWidgetsMixin = {
  socialIconFAQ(kind: Kind) {
    const i = icons[kind];
    return (
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 50,
          background: 'var(--kelmor-white)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '4px 6px',
          boxSizing: 'border-box',
        }}
      >
        <IonIcon
          icon={i.icon}
          aria-hidden="true"
          data-asset={i.asset}
          style={{ color: 'var(--kelmor-slate-400)', fontSize: 22 }}
        />
      </span>
    );
  },
};

export function FAQSocialMediaLinksButtons() {
  const tap = (kind: Kind) => {
    const student = kitPorts.currentStudent();
    // Without a student there is no id to send, so the event is skipped, but the page still opens.
    if (student) {
      kitPorts.logEvent({
        component: 'zendesk',
        eventName: `go_${kind}`,
        screenName: 'centralised_support',
        parameters: { user_type: 'LoggedIn', crm_id: String(student.id) },
      });
    }
    void openExternalUrl(kitPorts.socialPage(kind));
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {(['facebook', 'twitter', 'instagram'] as const).map((k) => (
        <button
          key={k}
          type="button"
          aria-label={icons[k].label}
          onClick={() => tap(k)}
          style={{ background: 'transparent', border: 'none', padding: k === 'twitter' ? '0 24px' : 0 }}
        >
          {ContactUsWidgetsMixin.socialIconFAQ(k)}
        </button>
      ))}
    </div>
  );
}
