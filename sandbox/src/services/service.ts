import type { RouteModule } from '../context';
import type { RefusalShape } from '../http/refusals';
import type { ServiceName } from '../paths';

/** One backend service: its route modules run inside a scope prefixed with the service's mount. */
export interface ServiceDefinition {
  name: ServiceName;
  routes: RouteModule[];
  /** The error body its refusals take, unless a module says otherwise. */
  refusals: RefusalShape;
}
