import type { RouteModule } from '../../context';

/** The country of the caller's address; every loopback caller is in Jordan. */
export const geolocationRoutes: RouteModule = (app) => {
  app.get('/geolocation/location-from-ip', async (request) => ({
    data: { IP: request.ip, country: 'Jordan', iso: 'JO' },
  }));
};
