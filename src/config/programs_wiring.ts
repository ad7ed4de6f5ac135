import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { MyDeskBloc, GetAllSubjectsEvent } from '@/features/mydesk';
import type { ProgramPorts } from '@/features/programs';

/** What a program change reaches outside the programs feature. */
export function appProgramPorts(): Omit<ProgramPorts, 'reloadTv'> {
  return {
    push: (name) => void CustomNavigator.push(name),
    reloadDesk: () => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent()),
  };
}
