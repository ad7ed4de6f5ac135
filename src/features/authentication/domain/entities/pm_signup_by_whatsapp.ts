/** The body of a WhatsApp sign-up. `phone` carries its dial code. */
export class PMSignupByWhatsapp {
  constructor(
    readonly f: {
      phone: string;
      countryCode: string;
      password: string;
      programId: number;
      campaignSource?: string;
      campaignMedium?: string;
      campaignName?: string;
    },
  ) {}

  /**
   * This body has no language or country field, only the country code. Absent campaign values are
   * sent as null, which keeps their keys present.
   */
  toJson(): Record<string, unknown> {
    const f = this.f;
    return {
      country_code: f.countryCode,
      phone: f.phone,
      password: f.password,
      program_id: f.programId,
      campaign_source: f.campaignSource ?? null,
      campaign_medium: f.campaignMedium ?? null,
      campaign_name: f.campaignName ?? null,
    };
  }
}
