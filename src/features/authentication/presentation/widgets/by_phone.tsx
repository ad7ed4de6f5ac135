/*
 * Draws the phone and password boxes of a form and works out which dial codes the phone box may
 * offer. The widget passes its three flow props to phoneCountryOffer on each render and hands the
 * resulting list and filter to the phone field. Controllers, focus node, status icon and message
 * all come from the caller, which therefore decides when a number counts as wrong.
 */
import type { ReactNode } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { ForgotPasswordLink } from './by_email';
import {
  codeOfCountriesLogin,
  codeOfCountriesSignupPK,
  codeOfCountriesSignupWhatsapp,
  type CountryRecord,
} from './country_widgets/dial_code_lists';
import type { AnimationController } from './templates/animation_builder';
import { PasswordTextField } from './text_fields/password_text_field';
import { PhoneTextField } from './text_fields/phone_text_field';
import type {
  FocusNode,
  TextEditingController,
} from '@/core/utils/widgets/text_editing/text_editing_controller';

/** The dial-code list and filter of each flow. */
export function phoneCountryOffer(
  isSignIn: boolean,
  selectedCountry: string | undefined,
  isWhatsappSignIn: boolean,
): { countryList: CountryRecord[]; countryFilter: string[] } {
  // An undefined country is treated like any country other than Iraq.
  const iraq = selectedCountry === 'IQ';
  if (isSignIn) {
    // List and filter work together: an entry must be in both to be offered, and the list sets the
    // order. For Iraq without WhatsApp the list holds JO, EG, PK, IQ, so SA and PS in the filter
    // match nothing.
    return {
      countryList: iraq ? codeOfCountriesSignupWhatsapp() : codeOfCountriesLogin(),
      countryFilter: iraq && isWhatsappSignIn ? ['IQ'] : ['EG', 'IQ', 'JO', 'SA', 'PS', 'PK'],
    };
  }
  // Sign-up ignores isWhatsappSignIn. Outside Iraq the list holds JO, EG and PK, so those three
  // are offered in that order, although the filter also names SA.
  return {
    countryList: iraq ? codeOfCountriesSignupWhatsapp() : codeOfCountriesSignupPK(),
    countryFilter: iraq ? ['IQ'] : ['JO', 'EG', 'SA', 'PK'],
  };
}

export interface ByPhoneWidgetProps {
  isSignIn: boolean;
  passwordShakeController?: AnimationController;
  phoneShakeController?: AnimationController;
  phoneController: TextEditingController;
  passwordController: TextEditingController;
  phoneStatusIcon?: ReactNode;
  phoneMessage?: ReactNode;
  phoneFocusNode?: FocusNode;
  onPhoneChanged?: (text: string) => void;
  phoneLabel?: string;
  showWhatsappIcon?: boolean;
  forgotViaWhatsapp: boolean;
  /** `ProgramBloc.selectedCountry` and `SigninByWhatsappCubit.isWhatsappSignIn`. */
  selectedCountry: string | undefined;
  isWhatsappSignIn: boolean;
  /** The forgot-password link: the caller logs and opens the recovery page it names. */
  onForgotPassword?: (route: 'FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN' | 'FORGET_PASSWORD_SCREEN') => void;
}

export function ByPhoneWidget(p: ByPhoneWidgetProps) {
  const tr = useTr();
  const offer = phoneCountryOffer(p.isSignIn, p.selectedCountry, p.isWhatsappSignIn);
  return (
    <div>
      <PhoneTextField
        controller={p.phoneController}
        shakeController={p.phoneShakeController}
        countryFilter={offer.countryFilter}
        countryList={offer.countryList}
        prefixIcon={p.phoneStatusIcon}
        onChanged={p.onPhoneChanged}
        focusNode={p.phoneFocusNode}
        showLabel
        markRequired={false}
        label={p.phoneLabel}
        showWhatsappIcon={p.showWhatsappIcon}
      />
      {p.phoneMessage}
      <div style={{ height: 20 }} />
      <PasswordTextField
        controller={p.passwordController}
        shakeController={p.passwordShakeController}
        label={
          p.isSignIn
            ? tr('Password', 'كلمة المرور')
            : tr('Create your Kelmor password', 'أنشئ كلمة سرك في كلمور')
        }
        hint={p.isSignIn ? '' : tr('More than 6 letters or numbers', 'أكثر من 6 أحرف أو أرقام')}
        autoComplete={p.isSignIn ? 'current-password' : 'new-password'}
      />
      {p.isSignIn && (
        <ForgotPasswordLink
          onTap={() => {
            p.passwordController.clear();
            // The route follows forgotViaWhatsapp, which is separate from isWhatsappSignIn; the
            // latter only narrows the dial codes.
            p.onForgotPassword?.(
              p.forgotViaWhatsapp ? 'FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN' : 'FORGET_PASSWORD_SCREEN',
            );
          }}
        />
      )}
    </div>
  );
}
