/** The body of an e-mail sign-up. */
export class PMSignupByEmail {
  /**
   * Sent with every e-mail sign-up; callers cannot set either of these two values.
   */
  readonly tenantId = 1;
  readonly isOtp = true;

  constructor(
    readonly f: {
      language: string;
      country: string;
      email: string;
      password: string;
      programId: number;
      campaignSource?: string;
      campaignMedium?: string;
      campaignName?: string;
      referrerInstallData?: string;
    },
  ) {}

  /**
   * Absent campaign values become null because JSON.stringify drops undefined ones, which would
   * remove their keys from the body. The key referrerInstallData stays in camel case, unlike its
   * neighbours.
   */
  toJson(): Record<string, unknown> {
    const f = this.f;
    return {
      tenant_id: this.tenantId,
      language: f.language,
      country: f.country,
      email: f.email,
      password: f.password,
      is_otp: this.isOtp,
      program_id: f.programId,
      campaign_source: f.campaignSource ?? null,
      campaign_medium: f.campaignMedium ?? null,
      campaign_name: f.campaignName ?? null,
      referrerInstallData: f.referrerInstallData ?? null,
    };
  }
}
