/*
 * Checks which campaign payload the banner cubit holds as campaigns reach the marketing service.
 * Campaigns are pushed straight into the service's in-app handler, and the cubit's `payload` is
 * read right after each one, with no waiting in between.
 */
import { describe, expect, it } from 'vitest';
import { LocalMarketingSdk } from '@/core/services/analytics/marketing_sdk';
import { MoengageServiceImpl } from '@/core/services/analytics/moengage_service_impl';
import { KelmorMoEngageBannerCubit } from './kelmor_mo_engage_banner_cubit';

const campaign = (header: string) => ({
  campaignId: `c-${header}`,
  payload: JSON.stringify({ header, body_text: 'b', banner_background_color: [] }),
});

function service() {
  const sdk = new LocalMarketingSdk(
    'APP',
    { add: () => undefined } as never,
    () => '',
    () => new Promise(() => {}),
  );
  return new MoengageServiceImpl(sdk);
}

describe('KelmorMoEngageBannerCubit', () => {
  it('starts from the held campaign, takes one that arrives, keeps it over an unreadable one, and stops on close', async () => {
    const marketing = service();
    // Delivered before the cubit exists, so the service has to hold it for the constructor to pick
    // up.
    marketing._onInAppSelfHandle(campaign('first'));
    const cubit = new KelmorMoEngageBannerCubit(marketing);
    expect(cubit.payload.header).toBe('first');

    marketing._onInAppSelfHandle(campaign('second'));
    expect(cubit.payload.header).toBe('second');

    // The JSON is cut off and cannot be parsed; the last good payload must stay.
    marketing._onInAppSelfHandle({ campaignId: 'broken', payload: '{"header":' });
    expect(cubit.payload.header).toBe('second');

    await cubit.close();
    // After `close`, a new campaign no longer changes the payload.
    marketing._onInAppSelfHandle(campaign('third'));
    expect(cubit.payload.header).toBe('second');
  });

  it('holds the empty payload until a campaign arrives', () => {
    const cubit = new KelmorMoEngageBannerCubit(service());
    expect(cubit.payload.header).toBeUndefined();
    expect(cubit.payload.bodyText).toBeUndefined();
  });
});
