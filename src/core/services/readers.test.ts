import { describe, expect, it } from 'vitest';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { SelfHandledInappPayloadModel } from '@/core/services/analytics/self_handled_inapp_payload_model';
import { GeoLocationModel } from '@/core/services/geolocation/geo_location_model';
import { UserStatusRM } from '@/core/services/user_status/user_status_rm';

describe('platform readers: any reply gives a record or the one parse failure', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['GeoLocationModel', (j) => GeoLocationModel.fromJson(j)],
    ['UserStatusRM', (j) => UserStatusRM.fromJson(j)],
    ['SelfHandledInappPayloadModel', (j) => SelfHandledInappPayloadModel.fromJson(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));

  it.each([['1'], [true], [{ id: 1 }], [1.5]])('a presence status of %j is not online', (statusId) => {
    expect(UserStatusRM.fromJson({ userServiceId: 'u', statusId }).isOnline).toBe(false);
  });
});
