import { Bloc } from '@/core/blocs/bloc';
import type { CountriesCode } from '@/core/enumerations/countries_code';
import { GeoLocationModel } from '@/core/services/geolocation/geo_location_model';
import type { GeoLocationService } from '@/core/services/geolocation/geo_location_service';

export class GetGeolocationEvent {}

export abstract class GeolocationState {}
export class GeolocationInitial extends GeolocationState {}
export class GetGeolocationStateDone extends GeolocationState {}

const PRESELECTABLE: ReadonlySet<string> = new Set(['JO', 'PS', 'SA', 'EG', 'IQ', 'PK', 'OM', 'QA']);

/** The country of the device's network address; the last answer stays in use when offline. */
export class GeolocationBloc extends Bloc<GetGeolocationEvent, GeolocationState> {
  locationModel: GeoLocationModel | undefined;
  isoCode: string | undefined;

  constructor(readonly geoLocationService: GeoLocationService) {
    super(new GeolocationInitial());
    this.locationModel = geoLocationService.getCachedLocation();

    this.on(GetGeolocationEvent, async (_, emit) => {
      try {
        const reply = await this.geoLocationService.getCurrentLocation();
        const data = (reply.data as { data?: unknown } | null | undefined)?.data;
        this.locationModel = GeoLocationModel.fromJson(data);
      } catch {
        this.locationModel = this.geoLocationService.getCachedLocation();
      }
      emit(new GetGeolocationStateDone());
    });
  }

  /** The located program country, for the countries sign-up preselects; none otherwise. */
  getEnumCountryCode(): CountriesCode | undefined {
    if (!this.locationModel) return undefined;
    this.isoCode = this.locationModel.iso;
    return this.isoCode !== undefined && PRESELECTABLE.has(this.isoCode)
      ? (this.isoCode as CountriesCode)
      : undefined;
  }

  /** The located code when the given dial-code list holds it. */
  getStringCountryCode(codes: readonly { readonly code: string }[]): string | undefined {
    if (!this.locationModel) return undefined;
    this.isoCode = this.locationModel.iso;
    return codes.some((c) => c.code === this.isoCode) ? this.isoCode : undefined;
  }
}
