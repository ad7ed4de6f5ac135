import { Cubit } from '@/core/blocs/cubit';
import type { RegistrationAnalyticsPorts } from './authentication_ports';

/**
 * The analytics the registration pages log through, for the session. A holder of its own and
 * nothing more, so that the first pages find it in their scope without the sign-in code.
 */
export class RegistrationAnalyticsCubit extends Cubit<RegistrationAnalyticsPorts> {
  constructor(ports: RegistrationAnalyticsPorts) {
    super(ports);
  }
}
