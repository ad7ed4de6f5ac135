// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { CountriesCode, DialCodes } from '@/core/enumerations';
import { GeoLocationServiceImpl } from '@/core/services/geolocation/geo_location_service';
import { GeolocationBloc, GetGeolocationEvent, GetGeolocationStateDone } from './geolocation_bloc';

/**
 * One sandbox serves the whole file: its `url` is the network client's origin, and its `control`
 * sets the faults and returns the requests received.
 */
const box = setupTestSandbox();
const PATH = '/gateway/geolocation/location-from-ip';

/**
 * Preferences are loaded and filled before the bloc is built, because its constructor reads the
 * cached location once, into the initial state. The subscription comes before any event is added,
 * so `states` holds what the handlers emit.
 */
async function setup(stored?: Record<string, unknown>) {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.load();
  if (stored) await prefs.setString('USER_GEO_LOCATION', JSON.stringify(stored));
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => undefined,
  });
  const bloc = new GeolocationBloc(new GeoLocationServiceImpl(network, prefs));
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, prefs, states };
}

describe('GeolocationBloc', () => {
  it('locates, stores the answer and reports done', async () => {
    const { bloc, prefs, states } = await setup();
    expect(bloc.locationModel).toBeUndefined();
    bloc.add(new GetGeolocationEvent());
    await bloc.settle();
    // The location sits in a private field that `toEqual` does not look at, so a state built
    // without one matches a state that carries JO. The location therefore needs its own assertions
    // below.
    expect(states).toEqual([new GetGeolocationStateDone()]);
    expect(bloc.locationModel?.iso).toBe('JO');
    expect(bloc.getEnumCountryCode()).toBe(CountriesCode.JO);
    // The keys are compared as an ordered list, so renaming, adding or reordering a stored field
    // fails here.
    expect(Object.keys(JSON.parse(prefs.getString('USER_GEO_LOCATION')!) as object)).toEqual([
      'iso',
      'country',
      'IP',
    ]);
  });

  it('hands subscribers the new location with the state itself, the stored one before', async () => {
    const { bloc, states } = await setup({ iso: 'EG', country: 'Egypt', IP: '10.0.0.1' });
    expect(bloc.state.locationModel?.iso).toBe('EG');
    bloc.add(new GetGeolocationEvent());
    await bloc.settle();
    // Reads the location from the emitted state instead of the bloc, which shows that a subscriber
    // needs no second look at the holder.
    expect((states[0] as GetGeolocationStateDone).locationModel?.iso).toBe('JO');
  });

  it('answers a second ask made while the first is on its way with the same lookup', async () => {
    const { bloc, states } = await setup();
    bloc.add(new GetGeolocationEvent());
    // The first handler sets its in-flight flag before it awaits the lookup, so the second event
    // finds the flag set and returns without emitting. Two events thus give one state and one
    // request.
    bloc.add(new GetGeolocationEvent());
    await bloc.settle();
    expect(states).toEqual([new GetGeolocationStateDone()]);
    expect(await box.control.requests({ path: PATH })).toHaveLength(1);
    // The flag is cleared once the lookup ends, so a later ask goes out again and the request
    // total rises from 1 to 2.
    bloc.add(new GetGeolocationEvent());
    await bloc.settle();
    expect(await box.control.requests({ path: PATH })).toHaveLength(2);
  });

  it('completes on a first launch without network, with no country', async () => {
    await box.control.fault({ path: PATH, reset: true });
    const { bloc, states } = await setup();
    bloc.add(new GetGeolocationEvent());
    await bloc.settle();
    // The emit follows the try block, so a failed lookup still ends in a done state, and code
    // waiting for that state is not left hanging.
    expect(states).toEqual([new GetGeolocationStateDone()]);
    expect(bloc.locationModel).toBeUndefined();
    expect(bloc.getEnumCountryCode()).toBeUndefined();
    expect(bloc.getStringCountryCode(DialCodes.codeOfCountriesLogin)).toBeUndefined();
  });

  // Three different failures must end alike: no connection, a successful status with an unusable
  // body, and an error status. In each, the stored EG answer outlives the failed lookup, and one
  // done state is still emitted.
  it.each([
    ['a dropped connection', { reset: true }],
    ['a reply without "data"', { status: 200, body: { message: 'ok' } }],
    ['a server error', { status: 500 }],
  ])("keeps the previous launch's answer after %s", async (_, fault) => {
    await box.control.fault({ path: PATH, ...fault });
    const { bloc, states } = await setup({ iso: 'EG', country: 'Egypt', IP: '10.0.0.1' });
    expect(bloc.locationModel?.iso).toBe('EG');
    bloc.add(new GetGeolocationEvent());
    await bloc.settle();
    expect(states).toEqual([new GetGeolocationStateDone()]);
    expect(bloc.getEnumCountryCode()).toBe(CountriesCode.EG);
  });

  it('gives no program country for Kuwait, but finds it in a dial list that holds it', async () => {
    await box.control.fault({
      path: PATH,
      status: 200,
      body: { data: { iso: 'KW', country: 'Kuwait', IP: '1.2.3.4' } },
    });
    const { bloc } = await setup();
    bloc.add(new GetGeolocationEvent());
    await bloc.settle();
    // KW is not among the preselectable codes, so the enum getter gives nothing, while `isoCode`
    // still returns the raw code. The string getter depends only on the list passed in: the login
    // list holds KW, the sign-up list does not.
    expect(bloc.getEnumCountryCode()).toBeUndefined();
    expect(bloc.isoCode).toBe('KW');
    expect(bloc.getStringCountryCode(DialCodes.codeOfCountriesLogin)).toBe('KW');
    expect(bloc.getStringCountryCode(DialCodes.codeOfCountriesSignup)).toBeUndefined();
  });
});
