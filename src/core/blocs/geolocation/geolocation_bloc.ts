import { Bloc } from '@/core/blocs/bloc';
import type { CountriesCode } from '@/core/enumerations/countries_code';
import type { GeoLocationModel } from '@/core/services/geolocation/geo_location_model';
import type { GeoLocationService } from '@/core/services/geolocation/geo_location_service';

export class GetGeolocationEvent {}

export abstract class GeolocationState {}
export class GeolocationInitial extends GeolocationState {}
export class GetGeolocationStateDone extends GeolocationState {}

const PRESELECTABLE: ReadonlySet<string> = new Set(['JO', 'PS', 'SA', 'EG', 'IQ', 'PK', 'OM', 'QA']);

/**
 * The country of the device's network address; the last answer stays in use when offline.
 * The location changes only in the locate handler, which then emits, so subscribers see it.
 */
export class GeolocationBloc extends Bloc<GetGeolocationEvent, GeolocationState> {
  #locationModel: GeoLocationModel | undefined;

  constructor(readonly geoLocationService: GeoLocationService) {
    super(new GeolocationInitial());
    this.#locationModel = geoLocationService.getCachedLocation();

    this.on(GetGeolocationEvent, async (_, emit) => {
      try {
        this.#locationModel = await this.geoLocationService.getCurrentLocation();
      } catch {
        this.#locationModel = this.geoLocationService.getCachedLocation();
      }
      emit(new GetGeolocationStateDone());
    });
  }

  get locationModel(): GeoLocationModel | undefined {
    return this.#locationModel;
  }

  /** The located code. */
  get isoCode(): string | undefined {
    return this.#locationModel?.iso;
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
