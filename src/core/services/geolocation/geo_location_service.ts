import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import type { ApiResponse } from '@/core/network/api_response';
import { GeoLocationModel } from './geo_location_model';

/** The slice of the networking layer the location call needs. */
export interface GeoNetwork {
  get(path: string, options?: Record<string, unknown>): Promise<ApiResponse<unknown>>;
}

export abstract class GeoLocationService {
  abstract getCachedLocation(): GeoLocationModel | undefined;
  /** Locates the device and stores the answer; a reply without a location throws. */
  abstract getCurrentLocation(): Promise<GeoLocationModel>;
}

export class GeoLocationServiceImpl extends GeoLocationService {
  constructor(
    private readonly network: GeoNetwork,
    private readonly prefs: SharedPrefsClient,
  ) {
    super();
  }

  /** The last located answer; none when absent or unreadable. */
  getCachedLocation(): GeoLocationModel | undefined {
    const text = this.prefs.getString(SharedPrefsKeys.USER_GEO_LOCATION);
    if (!text) return undefined;
    try {
      return GeoLocationModel.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  async getCurrentLocation(): Promise<GeoLocationModel> {
    const response = await this.network.get('geolocation/location-from-ip');
    const model = GeoLocationModel.fromJson((response.data as { data?: unknown } | null | undefined)?.data);
    await this._cacheLocation(model);
    return model;
  }

  async _cacheLocation(model: GeoLocationModel): Promise<void> {
    await this.prefs.setString(SharedPrefsKeys.USER_GEO_LOCATION, JSON.stringify(model.toJson()));
  }
}
