/*
 * Draws the help page: the first FAQs, a way to the help centre, the support numbers and, for a
 * signed-in student, a link for suggestions. The body tells FAQsBloc that it has opened, and
 * FaqTiles follows that bloc's state with tiles, an error with a retry, or a shimmer. The numbers
 * depend on a country chosen once at mount. The body works inside a host that passes `onClose`, or
 * as a routed page that closes by popping its route.
 */
import { useEffect, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { callOutline, close as closeIcon, logoWhatsapp } from 'ionicons/icons';
import { settings } from '@/core/env/settings';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import {
  CountriesCode,
  countriesCodeFromString,
  kelmorPhoneNumber,
  kelmorWhatsAppNumber,
} from '@/core/enumerations/countries_code';
import { openExternalUrl, openInAppBrowserTab } from '@/core/services/url_opener';
import { platformName } from '@/core/utils/functions/platform';
import { sanitizeHtml } from '@/core/utils/functions/sanitize_html';
import { CommonExpansionTile } from '@/core/utils/widgets/common_expansion_tile';
import { FAQTilesShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { FAQSocialMediaLinksButtons } from '@/core/utils/widgets/faq_social_media_links_buttons';
import { kitPorts, userTypeParams } from '@/core/utils/widgets/kit_ports';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import {
  FAQsBloc,
  FAQsError,
  FAQsloaded,
  InitFAQsScreenData,
} from '@/features/FAQs/presentation/blocs/faqs_bloc';

/**
 * Logs a press under one fixed component and screen name, with the user parameters read at the
 * moment of the press.
 */
function sendCta(eventName: string) {
  kitPorts.logEvent({
    component: 'zendesk',
    eventName,
    screenName: 'centralised_support',
    parameters: userTypeParams(),
  });
}

/** The WhatsApp link of a support number: the public click-to-chat page on Android, the app's send link elsewhere. */
export function whatsappLink(number: string, platform: 'android' | 'ios'): string {
  // Drops everything but the digits, so "+964 700000001" becomes "964700000001".
  const digits = number.replace(/[^\d]/g, '');
  // The pattern matches one trailing slash or none and puts one in its place, so the base may be
  // set either way.
  if (platform === 'android') return `${settings.whatsappClickToChatBase.replace(/\/?$/, '/')}${digits}`;
  return `whatsapp://send?phone=${encodeURIComponent(digits)}`;
}

/**
 * A pressable card for one support number. It stays left to right in both languages, because in
 * right-to-left text a leading plus sign would be drawn at the other end of the number.
 */
function ContactCard({
  icon,
  title,
  value,
  onTap,
}: {
  icon: string;
  title: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={onTap}
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        background: 'var(--kelmor-white)',
        border: '1px solid var(--kelmor-slate-200)',
        borderRadius: 10,
        textAlign: 'left',
      }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ width: 28, height: 28, color: 'var(--kelmor-blue-600)' }}
      />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 13, color: 'var(--kelmor-gray-500)' }}>{title}</span>
        <span style={{ fontSize: 14, fontWeight: 600 }}>{value}</span>
      </span>
    </button>
  );
}

function FaqTiles() {
  const tr = useTr();
  const bloc = useBloc(FAQsBloc);
  const state = useBlocState(FAQsBloc);
  if (state instanceof FAQsloaded) {
    // Shows at most four entries, and no tiles for an empty list. Entries carry no id, so the
    // position is the key and a reloaded list reuses the tiles in place. The body is HTML and goes
    // through sanitizeHtml before it is inserted as markup.
    return (
      <>
        {state.list.data.slice(0, 4).map((faq, i) => (
          <CommonExpansionTile key={i} title={faq.title}>
            <div className="faq-body" dangerouslySetInnerHTML={{ __html: sanitizeHtml(faq.body) }} />
          </CommonExpansionTile>
        ))}
      </>
    );
  }
  // An error replaces a list that was on show, since the bloc holds one state at a time. Retry
  // adds the event itself and does not call opened(), which would skip the request if the
  // ask-ahead flag were set.
  if (state instanceof FAQsError) {
    return (
      <p role="alert" style={{ color: 'var(--kelmor-red-600)' }}>
        {tr('The questions could not be loaded.', 'تعذر تحميل الأسئلة.')}{' '}
        <button
          type="button"
          onClick={() => bloc.add(new InitFAQsScreenData())}
          style={{
            background: 'none',
            border: 'none',
            color: 'var(--kelmor-blue-600)',
            textDecoration: 'underline',
          }}
        >
          {tr('Retry', 'إعادة المحاولة')}
        </button>
      </p>
    );
  }
  // Reached only before the first answer: the bloc emits no loading state, so during a retry the
  // error stays up, and a later opening keeps the old list until the new one arrives.
  return <FAQTilesShimmerWidget />;
}

/** "How can we help you?": the first FAQs, the help centre, the support numbers and suggestions. */
export function BodyFAQsScreen({ onClose }: { onClose?: () => void }) {
  const tr = useTr();
  const bloc = useBloc(FAQsBloc);
  const geo = useOptionalBloc(GeolocationBloc);
  // Read once at mount, so a sign-in or sign-out while the page is open does not add or remove the
  // suggestions link.
  const [signedIn] = useState(() => UserGlobalValues.currentStudent !== undefined);
  // A signed-in student's program country decides; the location is asked only when nobody is
  // signed in. If the one consulted gives no code, or there is no GeolocationBloc, Jordan is used.
  const [country] = useState<CountriesCode>(() => {
    const s = UserGlobalValues.currentStudent;
    const code = s ? countriesCodeFromString(s.programCountry) : geo?.getEnumCountryCode();
    return code ?? CountriesCode.JO;
  });
  // Runs after the first render, so an askAhead() from the press that opened the page has already
  // set its flag and no second request goes out.
  useEffect(() => bloc.opened(), [bloc]);
  const whatsapp = kelmorWhatsAppNumber(country);
  const phone = kelmorPhoneNumber(country);
  const heading = { fontSize: 16, fontWeight: 600, margin: '16px 0 8px' };
  const link = {
    background: 'none',
    border: 'none',
    padding: 0,
    color: 'var(--kelmor-blue-600)',
    fontSize: 15,
  };
  return (
    <div
      className="faq-sheet"
      dir={tr.dir}
      lang={tr.locale}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <header
        style={{
          position: 'relative',
          background: 'var(--kelmor-blue-600)',
          color: 'var(--kelmor-white)',
          textAlign: 'center',
          padding: '24px 16px 20px',
        }}
      >
        <button
          type="button"
          aria-label={tr('Close', 'إغلاق')}
          onClick={() => {
            // Logged on both ways out; after that a host closes itself through `onClose`, and
            // without one the route is popped.
            sendCta('close_help');
            if (onClose) onClose();
            else CustomNavigator.pop();
          }}
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            background: 'none',
            border: 'none',
            color: 'var(--kelmor-white)',
          }}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" style={{ width: 24, height: 24 }} />
        </button>
        <p style={{ fontWeight: 700, margin: 0 }}>{tr('Welcome', 'اهلا بك')}</p>
        <h1 style={{ fontWeight: 700, fontSize: 20, margin: '6px 0 0' }}>
          {tr('How can we help you?', 'كيف يمكننا مساعدتك؟')}
        </h1>
      </header>
      <div style={{ padding: '0 16px 24px', overflowY: 'auto' }}>
        <h2 style={heading}>{tr('FAQ', 'الأسئلة الشائعة')}</h2>
        <FaqTiles />
        <button
          type="button"
          style={link}
          onClick={() => {
            sendCta('go_help_center');
            void openInAppBrowserTab(settings.helpCentreUrl);
          }}
        >
          {tr('More FAQs', 'مزيد الأسئلة الشائعة')}
        </button>
        <h2 style={heading}>{tr('Contact us', 'تواصل معنا')}</h2>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8, flexWrap: 'wrap' }}>
          <ContactCard
            icon={logoWhatsapp}
            title={tr('via WhatsApp', 'عبر الواتساب')}
            value={whatsapp}
            onTap={() => {
              // Takes the number as the card shows it; whatsappLink reduces it to digits and picks
              // the form for the platform.
              void openExternalUrl(whatsappLink(whatsapp, platformName()));
              sendCta('go_whatsapp');
            }}
          />
          <ContactCard
            icon={callOutline}
            title={tr('Call us on', 'اتصل بنا على')}
            value={phone}
            onTap={() => {
              // The number goes into the link unchanged, unlike the WhatsApp one, which loses its
              // plus sign and spaces.
              void openExternalUrl(`tel:${phone}`);
              sendCta('call_sales');
            }}
          />
        </div>
        {signedIn ? (
          <p>
            <button
              type="button"
              style={link}
              onClick={() => {
                sendCta('go_suggestion');
                // A host is closed before the suggestions screen is pushed; on the routed page
                // there is no `onClose`, so the push comes without closing anything.
                onClose?.();
                void CustomNavigator.push('ZENDESK_SCREEN');
              }}
            >
              {tr('Do you have other suggestions? Click here', 'هل لديك اقتراحات؟ اضغط هنا')}
            </button>
          </p>
        ) : null}
        <FAQSocialMediaLinksButtons />
      </div>
    </div>
  );
}

/** The FAQ page opened by its route ("Contact us" in the settings). */
export function FAQsScreen() {
  // Passes no `onClose`, so the close button pops this route. The outer box has the full height
  // and does the scrolling.
  return (
    <IonPage data-route="FAQs_SCREEN">
      <div style={{ height: '100%', overflowY: 'auto', background: 'var(--kelmor-white)' }}>
        <BodyFAQsScreen />
      </div>
    </IonPage>
  );
}
