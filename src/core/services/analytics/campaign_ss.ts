import { platformName } from '@/core/utils/functions/platform';

/** The store's install-referrer service; the web build has none and reads "". */
export abstract class InstallReferrerSource {
  abstract getInstallReferrer(): Promise<string>;
}

export class WebInstallReferrerSource extends InstallReferrerSource {
  async getInstallReferrer(): Promise<string> {
    return '';
  }
}

const FIELDS = ['utm_source', 'utm_medium', 'utm_term', 'utm_content', 'utm_campaign', 'anid'] as const;
type Field = (typeof FIELDS)[number];

/** The install referrer's campaign fields, each "" when absent. */
export class ReferrerInstallData {
  constructor(readonly fields: Readonly<Record<Field, string>>) {}

  static fromMap(map: Readonly<Record<string, string>>): ReferrerInstallData {
    const fields = Object.fromEntries(FIELDS.map((f) => [f, map[f] ?? ''])) as Record<Field, string>;
    return new ReferrerInstallData(fields);
  }

  get utmSource(): string {
    return this.fields.utm_source;
  }
  get utmMedium(): string {
    return this.fields.utm_medium;
  }
  get utmCampaign(): string {
    return this.fields.utm_campaign;
  }

  toJson(): Record<Field, string> {
    return Object.fromEntries(FIELDS.map((f) => [f, this.fields[f]])) as Record<Field, string>;
  }
}

/** Reads the install referrer once per run; sign-up requests send its campaign fields. */
export class CampaignSS {
  referrer = '';
  referrerInstallData: ReferrerInstallData | undefined;

  constructor(private readonly source: InstallReferrerSource = new WebInstallReferrerSource()) {}

  async initReferrerSource(): Promise<void> {
    let map: Record<string, string> = {};
    if (platformName() === 'android') {
      this.referrer = (await this.source.getInstallReferrer()) ?? '';
      map = CampaignSS._convertStringToMap(this.referrer);
    }
    this.referrerInstallData = ReferrerInstallData.fromMap(map);
  }

  /** "=" and "&" split like spaces; parts pair up as key, value; the first value of a key wins. */
  static _convertStringToMap(text: string): Record<string, string> {
    const parts = text.replace(/[=&]/g, ' ').split(' ');
    const map: Record<string, string> = {};
    for (let i = 0; i + 1 < parts.length; i += 2) {
      if (!Object.hasOwn(map, parts[i])) map[parts[i]] = parts[i + 1];
    }
    return map;
  }
}
