import type { ServiceDefinition } from '../service';

/** The league service. Add one line per feature route module. */
export const leagueService: ServiceDefinition = {
  name: 'league',
  routes: [],
};
