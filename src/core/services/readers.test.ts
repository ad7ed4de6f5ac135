/*
 * Feeds arbitrary JSON-like values to several platform readers and accepts either a record or
 * their parse failure. The remote configuration model gets two more properties, arbitrary text and
 * a write-then-read round trip, because it is also decoded from text and written back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyReply, assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { FrcModel, frcModelFromJson } from '@/core/services/remote_config/frc_model';
import { SelfHandledInappPayloadModel } from '@/core/services/analytics/self_handled_inapp_payload_model';
import { GeoLocationModel } from '@/core/services/geolocation/geo_location_model';
import { UserStatusRM } from '@/core/services/user_status/user_status_rm';

describe('platform readers: any reply gives a record or the one parse failure', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['GeoLocationModel', (j) => GeoLocationModel.fromJson(j)],
    ['UserStatusRM', (j) => UserStatusRM.fromJson(j)],
    ['SelfHandledInappPayloadModel', (j) => SelfHandledInappPayloadModel.fromJson(j)],
    ['FrcModel', (j) => FrcModel.fromJson(j)],
    ['FrcModel from its console text', (j) => frcModelFromJson(JSON.stringify(j))],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));

  it('remote configuration from any console text: a model or the parse failure', () => {
    assertReadsOrRefuses((j) => frcModelFromJson(typeof j === 'string' ? j : JSON.stringify(j)));
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          frcModelFromJson(text);
        } catch (error) {
          // A raw SyntaxError escaping from JSON.parse would fail here. Blank text returns the
          // defaults and never reaches this line.
          expect((error as Error).name).toBe('FrcModelFormatException');
        }
      }),
    );
  });

  it('remote configuration reads back what it writes', () => {
    fc.assert(
      fc.property(anyReply, (json) => {
        let model: FrcModel;
        try {
          model = FrcModel.fromJson(json);
        } catch {
          // A refused value leaves nothing to write, so the case passes.
          return;
        }
        const written = model.toJson();
        // Unset image members are undefined and vanish in JSON text, but toEqual ignores undefined
        // properties, so both sides still match.
        expect(FrcModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(
          JSON.parse(JSON.stringify(written)),
        );
      }),
    );
  });

  // A loose conversion would turn "1" and true into the number 1.
  it.each([['1'], [true], [{ id: 1 }], [1.5]])('a presence status of %j is not online', (statusId) => {
    expect(UserStatusRM.fromJson({ userServiceId: 'u', statusId }).isOnline).toBe(false);
  });
});
