import { ParseException } from '@/core/error/exceptions';

/** The location reader's parse failure; a holder treats it as any unreadable reply. */
export class GeoLocationFormatException extends ParseException {
  constructor(message: string) {
    super('GeoLocationModel', message);
    this.name = 'GeoLocationFormatException';
  }
}

const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The country of the device's network address. */
export class GeoLocationModel {
  constructor(
    readonly IP?: string,
    readonly country?: string,
    readonly iso?: string,
  ) {}

  static fromJson(json: unknown): GeoLocationModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new GeoLocationFormatException('The location is not a JSON object');
    }
    const o = json as Record<string, unknown>;
    return new GeoLocationModel(optionalText(o.IP), optionalText(o.country), optionalText(o.iso));
  }

  toJson(): Record<string, unknown> {
    return { iso: this.iso, country: this.country, IP: this.IP };
  }
}
