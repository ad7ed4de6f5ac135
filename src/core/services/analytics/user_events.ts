import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { analyticsCountryName } from '@/core/enumerations/countries_code';
import { GenderType } from '@/core/enumerations/enums';
import { platformName } from '@/core/utils/functions/platform';
import type { AnalyticsSink } from './analytics_sink';
import { LocalAnalyticsSink, type AnalyticsParameters } from './analytics_sink';
import { CurrentStudent } from './current_student';
import type { MarketingSdk } from './marketing_sdk';
import { LocalMarketingSdk } from './marketing_sdk';
import { Component } from './analytics_component';

export { Component };

// Without a registered marketing service (a test), events go to a stand-in of our own.
let localSdk: MarketingSdk | undefined;
const localMarketing = (): MarketingSdk => (localSdk ??= new LocalMarketingSdk());

/** The one facade features report through: analytics events, screen views, marketing. */
export class UserEvents {
  constructor(
    readonly analytics: AnalyticsSink = new LocalAnalyticsSink(),
    private readonly marketingSdk: () => MarketingSdk = localMarketing,
  ) {}

  get #sdk(): MarketingSdk {
    return this.marketingSdk();
  }

  /** The context every event carries; the student id only when someone is signed in. */
  _ctaData(component: Component, screenName: string | undefined): AnalyticsParameters {
    const student = CurrentStudent.get();
    const country = student ? student.programCountry : (CurrentStudent.signedOutCountry() ?? 'JO');
    const context: AnalyticsParameters = {
      screen_name: screenName,
      country_name: analyticsCountryName(country),
      platform: platformName(),
    };
    if (student) context.crm_id = String(student.id);
    context.component = component;
    context.user_lang = LanguageCubit.current;
    return context;
  }

  /** Logs an event; context keys replace the caller's keys of the same name (in the caller's map). */
  firebaseLog(
    component: Component,
    eventName: string,
    parameters?: AnalyticsParameters,
    screenName?: string,
  ): void {
    const context = this._ctaData(component, screenName);
    const map = parameters ? Object.assign(parameters, context) : context;
    this.analytics.logEvent(eventName, map).catch(() => undefined);
  }

  logEvent(
    component: Component,
    eventName: string,
    screenName?: string,
    options: { parameters?: AnalyticsParameters } = {},
  ): void {
    this.firebaseLog(component, eventName, options.parameters, screenName);
  }

  async logScreens(screenName: string | undefined): Promise<void> {
    await this.analytics.setCurrentScreen(screenName);
  }

  logMoEngageEvent(eventName: string, properties: Record<string, unknown> = {}): void {
    this.#sdk.trackEvent(eventName, properties);
  }

  /** Sends the signed-in student's profile to the marketing SDK; nothing when signed out. */
  setDefaultUserAttributes(): void {
    const s = CurrentStudent.get();
    if (!s) return;
    const sdk = this.#sdk;
    sdk.setUserAttribute('language', LanguageCubit.current);
    sdk.setUserName(s.fullName);
    sdk.setUniqueId(s.userServiceId ?? '');
    sdk.setEmail(String(s.email));
    sdk.setPhoneNumber(s.phone);
    sdk.setUserAttribute('country_code', s.programCountry);
    sdk.setUserAttribute('unique_referral_code', s.uniqueReferralCode);
    sdk.setGender(
      s.gender === GenderType.MALE ? 'male' : s.gender === GenderType.FEMALE ? 'female' : 'other',
    );
    sdk.setUserAttribute('program_id', s.programId);
    sdk.setUserAttribute('user_ID', s.id);
    sdk.setUserAttribute('is_phone_verified', s.isSmsVerified);
    sdk.setUserAttribute('program_name', s.programName ?? '');
    sdk.setUserAttribute('signup_date', s.userFromDays ?? '');
    sdk.setUserAttribute('username', s.username);
    sdk.setUserAttribute('referred_by', s.isReferredBy ?? false);
  }

  /** Sign-out ends the marketing identity on the same SDK instance. */
  logoutMarketing(): void {
    this.#sdk.logout();
  }
}
