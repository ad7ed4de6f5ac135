/*
 * Draws a phone input beside a country picker and keeps both in step with the bindings from
 * usePhoneFieldBindings. The number goes through a mask into the caller's controller; the country
 * and dial code go to the bindings. From there the chosen country comes back as the placeholder,
 * and the picked or located one as the picker's selection. A country set when the picker
 * initialises is stored differently from one the student picks, so that a late location can still
 * replace the first.
 */
import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { logoWhatsapp } from 'ionicons/icons';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { KelmorCountryCodePicker } from '@/features/authentication/presentation/widgets/country_widgets/country_code_picker';
import type { CountryRecord } from '@/features/authentication/presentation/widgets/country_widgets/dial_code_lists';
import {
  Shake,
  type AnimationController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import { keepFieldVisible, moveOnEnter } from './field_behaviour';
import { fieldBoxStyle, fieldInputStyle } from './field_styles';
import { usePhoneFieldBindings } from './phone_field_bindings';
import type {
  FocusNode,
  TextEditingController,
} from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/**
 * Placeholder patterns by two-letter country code; a country without an entry gets no placeholder.
 */
const HINTS: Record<string, string> = {
  JO: '7X-XXXXXXX',
  SA: '5X-XXXXXXX',
  EG: '1XXXXXXXXX',
  IQ: '7XXXXXXXXX',
  PK: '3XX-XXXXXXX',
  QA: 'XXXX XXXX',
};

/**
 * Gives undefined both before a country is chosen and for one outside HINTS, such as SD, so the
 * input has no placeholder attribute.
 */
export function phoneHint(countryCode: string | undefined): string | undefined {
  return countryCode ? HINTS[countryCode] : undefined;
}

/** Digits only, at most 11: what typing or pasting may leave in the number box. */
export function filterPhoneInput(text: string): string {
  // Strips before it cuts, so separators don't use up the allowance: '+962 79a1234567890' becomes
  // 15 digits, then '96279123456'. Cutting first would leave just '96279123'.
  return text.replace(/[^0-9]/g, '').slice(0, TEXT_CAPS.phoneDigits);
}

export interface PhoneTextFieldProps {
  controller: TextEditingController;
  shakeController?: AnimationController;
  countryFilter: string[];
  countryList: CountryRecord[];
  prefixIcon?: ReactNode;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  /**
   * Absent counts as true. When false, the title moves to the input's aria-label, so the field
   * keeps its name.
   */
  showLabel?: boolean;
  markRequired?: boolean;
  label?: string;
  showWhatsappIcon?: boolean;
  /** The country the picker opens on, over the last picked and the located one (the account's own). */
  initialCountry?: string;
  /** What typing or pasting may leave in the box; digits only by default. */
  mask?: (text: string) => string;
}

/**
 * markRequired wins over label, so a custom label is not shown on a field marked as required.
 */
export function phoneFieldTitle(p: { markRequired?: boolean; label?: string }): string {
  if (p.markRequired) return tr('* Your phone number', 'رقم هاتفك *');
  return p.label ?? tr('Your phone number', 'رقم هاتفك');
}

export function PhoneTextField(p: PhoneTextFieldProps) {
  const tr = useTr();
  const bindings = usePhoneFieldBindings();
  const text = useControllerText(p.controller);
  const id = useId();
  // Re-render when the chosen, the picked or the located country changes: the placeholder
  // follows the first, the picker opens on the others.
  const countries = () =>
    `${bindings.pickedCountryCode()}|${bindings.countryCode() ?? ''}|${bindings.locatedCountryCode(p.countryList) ?? ''}`;
  // The snapshot is one string, such as 'PK|EG|SA', because React compares snapshots by identity:
  // equal strings cause no redraw, while a new object on each call would look like an endless
  // change.
  useSyncExternalStore(bindings.subscribe, countries, countries);
  const located = bindings.locatedCountryCode(p.countryList);
  // The initialiser runs on the first render alone; later locations come in through the effect
  // below.
  const [defaultCountry, setDefaultCountry] = useState(() => located ?? 'EG');
  // A location that arrives after the field has shown still chooses, until the student types.
  useEffect(() => {
    // An undefined location leaves the default as it is. If SA arrives after '791111111' was typed
    // under JO, JO stays; since text is a dependency too, emptying the box then lets SA in.
    if (located !== undefined && text === '') setDefaultCountry(located);
  }, [located, text]);
  const picked = bindings.pickedCountryCode();
  // The order is initialCountry, last picked, then located or default. No pick is stored as '',
  // which `??` would let through, hence the explicit comparison. With PK picked and SA located the
  // picker opens on PK.
  const initialSelection = p.initialCountry ?? (picked !== '' ? picked : defaultCountry);
  const hint = phoneHint(bindings.countryCode());
  const title = phoneFieldTitle(p);

  return (
    <div className="kelmor-field kelmor-phone-field">
      <div dir={tr('ltr', 'rtl')} style={{ display: 'flex', alignItems: 'center', marginBottom: 6 }}>
        {p.showWhatsappIcon && (
          <IonIcon
            icon={logoWhatsapp}
            aria-hidden="true"
            data-asset="assets/svgs/social-media/whatsapp_icon.svg"
            style={{ color: 'var(--kelmor-whatsapp-green)', fontSize: 20, marginInlineEnd: 8 }}
          />
        )}
        {p.showLabel !== false && (
          <label htmlFor={id} style={{ fontSize: 14, color: 'var(--kelmor-slate-700)' }}>
            {title}
          </label>
        )}
      </div>
      <Shake controller={p.shakeController}>
        {/* The number box stays on the right and the dial code on the left in both languages. */}
        <div dir="rtl" style={{ ...fieldBoxStyle, padding: 0, gap: 0 }}>
          <div
            dir="ltr"
            style={{ flex: 3, display: 'flex', alignItems: 'center', padding: '0 10px', minWidth: 0 }}
          >
            {p.prefixIcon}
            <input
              id={id}
              ref={(el) => p.focusNode?.attach(el)}
              type="tel"
              maxLength={TEXT_CAPS.phoneDigits}
              inputMode="numeric"
              autoComplete="tel-national"
              enterKeyHint="next"
              dir="rtl"
              aria-label={p.showLabel === false ? title : undefined}
              placeholder={hint}
              value={text}
              onChange={(e) => {
                // The controller and onChanged get the same masked text, never the raw input. A
                // mask passed in replaces the digit filter altogether, including its cut to
                // length.
                const next = (p.mask ?? filterPhoneInput)(e.target.value);
                p.controller.text = next;
                p.onChanged?.(next);
              }}
              onFocus={(e) => {
                p.focusNode?.setFocused(true);
                keepFieldVisible(e);
              }}
              onBlur={() => p.focusNode?.setFocused(false)}
              onKeyDown={moveOnEnter}
              style={{ ...fieldInputStyle, textAlign: tr('left', 'right') }}
            />
          </div>
          <div
            aria-hidden="true"
            style={{ width: 1, alignSelf: 'stretch', background: 'var(--kelmor-slate-300)', margin: '8px 0' }}
          />
          <div dir="ltr" style={{ flex: 2, minWidth: 0 }}>
            <KelmorCountryCodePicker
              countryList={p.countryList}
              countryFilter={p.countryFilter}
              initialSelection={initialSelection}
              onInit={(entry) => {
                // Without an entry the bindings keep their values. The picked country is
                // deliberately left out here: if the default EG were stored as picked, it would
                // outrank a location JO that arrives later.
                if (!entry) return;
                bindings.setDialCode(entry.dialCode);
                bindings.setCountryCode(entry.code);
              }}
              onChanged={(entry) => {
                // Runs for the student's own choice, so it also sends the country signal and
                // stores the pick, which from then on comes before the located country.
                bindings.changedCountry();
                bindings.setCountryCode(entry.code);
                bindings.setPickedCountryCode(entry.code);
                bindings.setDialCode(entry.dialCode);
              }}
            />
          </div>
        </div>
      </Shake>
    </div>
  );
}
