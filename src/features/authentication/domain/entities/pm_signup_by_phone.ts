/** The body of a phone sign-up. `smsOtpPhone` carries its dial code. */
export class PMSignupByPhone {
  constructor(
    readonly f: {
      language: string;
      country: string;
      /**
       * The full number is sent here although countryCode also travels as a field of its own, so
       * neither should be trimmed to avoid the overlap.
       */
      smsOtpPhone: string;
      countryCode: string;
      appSignature: string;
      campaignSource?: string;
      campaignMedium?: string;
      campaignName?: string;
      programId: number;
      password: string;
      referrerInstallData?: string;
    },
  ) {}

  /**
   * Optional values are written as null so that their keys stay in the body after JSON.stringify,
   * which would leave undefined ones out.
   */
  toJson(): Record<string, unknown> {
    const f = this.f;
    return {
      language: f.language,
      country: f.country,
      sms_otp_phone: f.smsOtpPhone,
      country_code: f.countryCode,
      app_signature: f.appSignature,
      campaign_source: f.campaignSource ?? null,
      campaign_medium: f.campaignMedium ?? null,
      campaign_name: f.campaignName ?? null,
      program_id: f.programId,
      password: f.password,
      referrerInstallData: f.referrerInstallData ?? null,
    };
  }
}
