import type { RouteModule } from '../context';
import type { ServiceName } from '../paths';

/** One backend service: its route modules run inside a scope prefixed with the service's mount. */
export interface ServiceDefinition {
  name: ServiceName;
  routes: RouteModule[];
}
