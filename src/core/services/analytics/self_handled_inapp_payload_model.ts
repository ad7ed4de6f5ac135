/*
 * Turns a campaign's decoded JSON into a read-only model and back under the same keys. Reading is
 * strict about the object and its colour list but lenient about the texts; a refusal throws before
 * a model exists, so the caller can keep its previous one.
 */
import { ParseException } from '@/core/error/exceptions';

/** The banner reader's parse failure; the banner then simply does not show. */
export class SelfHandledPayloadException extends ParseException {
  constructor(message: string) {
    super('SelfHandledInappPayloadModel', message);
    this.name = 'SelfHandledPayloadException';
  }
}

/**
 * A missing or non-text value becomes "", so a header of 5 reads as "", while `empty()` leaves its
 * fields undefined.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The marketing team's payload of a self-handled campaign (the desk banner). */
export class SelfHandledInappPayloadModel {
  constructor(
    readonly bannerID?: string,
    readonly header?: string,
    readonly bodyText?: string,
    readonly bannerBackgroundColor?: readonly string[],
    readonly imageLink?: string,
    readonly externalLink?: string,
    readonly routeName?: string,
  ) {}

  /** Every field absent, until a campaign arrives. */
  static empty(): SelfHandledInappPayloadModel {
    return new SelfHandledInappPayloadModel();
  }

  static fromJson(json: unknown): SelfHandledInappPayloadModel {
    // `typeof` gives "object" for null and arrays too, hence the two extra checks.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new SelfHandledPayloadException('The payload is not a JSON object');
    }
    const o = json as Record<string, unknown>;
    const colors = o.banner_background_color;
    // An absent list is refused, but an empty one passes, since `every` holds for no elements.
    if (!Array.isArray(colors) || !colors.every((c) => typeof c === 'string')) {
      throw new SelfHandledPayloadException('"banner_background_color" must be a list of colour texts');
    }
    // Arguments go by position and six are strings, so the compiler would not notice two swapped.
    return new SelfHandledInappPayloadModel(
      text(o.banner_ID),
      text(o.header),
      text(o.body_text),
      [...(colors as string[])],
      text(o.image_link),
      text(o.external_link),
      text(o.route_name),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      banner_ID: this.bannerID,
      header: this.header,
      body_text: this.bodyText,
      banner_background_color: this.bannerBackgroundColor,
      image_link: this.imageLink,
      external_link: this.externalLink,
      route_name: this.routeName,
    };
  }
}
