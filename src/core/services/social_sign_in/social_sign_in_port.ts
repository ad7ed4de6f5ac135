/** What one interactive provider sign-in delivers. */
export type SocialSignInResult =
  | {
      status: 'success';
      /** Google's access token, Facebook's access token text or Apple's identity token (may be absent). */
      token?: string;
      /** Apple's authorisation code. */
      code?: string;
      givenName?: string;
      familyName?: string;
    }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

/** Google, Apple and Facebook sign-in behind one seam; the vendor SDKs are bound elsewhere. */
export abstract class SocialSignInPort {
  abstract google(): Promise<SocialSignInResult>;
  abstract apple(): Promise<SocialSignInResult>;
  abstract facebook(): Promise<SocialSignInResult>;
  /** Forgets the Google client's account after the exchange; never fails. */
  abstract disconnectGoogle(): Promise<void>;
}
