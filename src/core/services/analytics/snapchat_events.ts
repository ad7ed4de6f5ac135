import { settings } from '@/core/env/settings';
import { platformName } from '@/core/utils/functions/platform';
import { localCollector, type LocalCollector } from '@/core/services/local_collector';

export type SnapchatConversion = Record<string, unknown>;

/** Posts one conversion to the advertising network; resolves with the reply's status message. */
export abstract class SnapchatDataSource {
  abstract logEvent(conversion: SnapchatConversion): Promise<string>;
}

/**
 * The conversion API's token is a server-side secret, so this build never carries it: the
 * conversion is recorded with the sandbox's collector instead (a backend relay would post it).
 */
export class SnapchatDataSourceImpl extends SnapchatDataSource {
  constructor(private readonly collector: LocalCollector = localCollector) {
    super();
  }

  async logEvent(conversion: SnapchatConversion): Promise<string> {
    this.collector.add({ kind: 'conversion', name: 'v2/conversion', parameters: conversion });
    return 'RECORDED';
  }
}

let firstConversionAt: number | undefined;

export const SnapchatEvents = {
  dataSource: new SnapchatDataSourceImpl() as SnapchatDataSource,

  buildSignUpConversion(now: number = Date.now()): SnapchatConversion {
    firstConversionAt ??= now;
    const android = platformName() === 'android';
    return {
      snap_app_id: settings.snapAppId,
      app_id: android ? settings.applicationId : settings.appStoreId,
      timestamp: firstConversionAt,
      event_type: 'SIGN_UP',
      event_conversion_type: 'MOBILE_APP',
      event_tag: 'Snapchat event',
      hashed_email: settings.snapHashedEmail,
      hashed_mobile_ad_id: '',
      user_agent: android ? 'ANDROID' : 'IOS',
      hashed_ip_address: '',
    };
  },

  logSignUpEvent(): Promise<string> {
    return SnapchatEvents.dataSource.logEvent(SnapchatEvents.buildSignUpConversion());
  },

  /** For tests: a new process run. */
  resetForTests(): void {
    firstConversionAt = undefined;
  },
};
