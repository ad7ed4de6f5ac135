import { Bloc } from '@/core/blocs/bloc';
import type { CountriesCode } from '@/core/enumerations/countries_code';
import type { GeoLocationModel } from '@/core/services/geolocation/geo_location_model';
import type { GeoLocationService } from '@/core/services/geolocation/geo_location_service';

export class GetGeolocationEvent {}

/**
 * Each state carries the location it was reached with (the stored answer at first, the lookup's
 * afterwards), read-only. It is kept out of the state's own fields so that states still compare
 * and print by kind alone, as they did when the holder kept the location beside them.
 */
export abstract class GeolocationState {
  readonly #locationModel: GeoLocationModel | undefined;

  constructor(locationModel?: GeoLocationModel) {
    this.#locationModel = locationModel;
  }

  get locationModel(): GeoLocationModel | undefined {
    return this.#locationModel;
  }
}
export class GeolocationInitial extends GeolocationState {}
export class GetGeolocationStateDone extends GeolocationState {}

const PRESELECTABLE: ReadonlySet<string> = new Set(['JO', 'PS', 'SA', 'EG', 'IQ', 'PK', 'OM', 'QA']);

/**
 * The country of the device's network address; the last answer stays in use when offline.
 * The location lives in the state, so a new one reaches subscribers and the observer with it.
 */
export class GeolocationBloc extends Bloc<GetGeolocationEvent, GeolocationState> {
  constructor(readonly geoLocationService: GeoLocationService) {
    super(new GeolocationInitial(geoLocationService.getCachedLocation()));

    this.on(GetGeolocationEvent, async (_, emit) => {
      // The start and a program page may both ask before the first answer: one lookup serves.
      if (this.#locating) return;
      this.#locating = true;
      let located: GeoLocationModel | undefined;
      try {
        located = await this.geoLocationService.getCurrentLocation();
      } catch {
        located = this.geoLocationService.getCachedLocation();
      } finally {
        this.#locating = false;
      }
      emit(new GetGeolocationStateDone(located));
    });
  }

  #locating = false;

  get locationModel(): GeoLocationModel | undefined {
    return this.state.locationModel;
  }

  /** The located code. */
  get isoCode(): string | undefined {
    return this.locationModel?.iso;
  }

  /** The located program country, for the countries sign-up preselects; none otherwise. */
  getEnumCountryCode(): CountriesCode | undefined {
    const iso = this.isoCode;
    return iso !== undefined && PRESELECTABLE.has(iso) ? (iso as CountriesCode) : undefined;
  }

  /** The located code when the given dial-code list holds it. */
  getStringCountryCode(codes: readonly { readonly code: string }[]): string | undefined {
    const iso = this.isoCode;
    return iso !== undefined && codes.some((c) => c.code === iso) ? iso : undefined;
  }
}
