export type SocialProvider = 'google' | 'apple' | 'facebook';

/** The body of a social sign-in; `pageSource` ("login" or "signup") goes into the query. */
export class PMSocialLogin {
  constructor(
    readonly provider: SocialProvider,
    readonly token: string,
    readonly programId: number,
    readonly pageSource: string,
    readonly code?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { token: this.token, provider: this.provider, code: this.code ?? '', program_id: this.programId };
  }
}
