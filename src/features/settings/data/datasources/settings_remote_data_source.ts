import { ParseException, ServerException } from '@/core/error/exceptions';
import type { PlatformName } from '@/core/utils/functions/platform';

/** Where the store lookup goes: a fetch of its own, without the app's token, headers or cache. */
export interface StoreLookupPorts {
  platform(): PlatformName;
  /** The store's public page of the app (Android) and its lookup service (iOS). */
  androidStorePage(): string;
  iosLookup(): string;
  fetch(url: string): Promise<{ status: number; text(): Promise<string> }>;
}

export abstract class SettingsRemoteDataSource {
  abstract getVersionCode(): Promise<string>;
}

const STORE_PAGE_VERSION = /,\[\[\["([0-9,.]*)"]],/;

/** The version text the store page or lookup carries; anything else is a failed lookup. */
export function readStoreVersion(platform: PlatformName, body: string): string {
  if (platform === 'android') {
    const match = STORE_PAGE_VERSION.exec(body);
    if (!match) throw new ParseException('store page', 'no version');
    return match[1];
  }
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new ParseException('store lookup', 'not JSON');
  }
  const version = (json as { results?: { version?: unknown }[] } | null)?.results?.[0]?.version;
  if (typeof version !== 'string') throw new ParseException('store lookup', 'no version');
  return version;
}

export class SettingsRemoteDataSourceImpl extends SettingsRemoteDataSource {
  constructor(readonly c: StoreLookupPorts) {
    super();
  }

  async getVersionCode(): Promise<string> {
    const platform = this.c.platform();
    const reply = await this.c.fetch(platform === 'android' ? this.c.androidStorePage() : this.c.iosLookup());
    if (reply.status !== 200) throw new ServerException(`Store lookup answered ${reply.status}`);
    return readStoreVersion(platform, await reply.text());
  }
}
