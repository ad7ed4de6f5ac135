import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { GetAllSubjectsEvent } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event';
import type { ProgramPorts } from '@/features/programs';

/** What a program change reaches outside the programs feature. */
export function appProgramPorts(): Omit<ProgramPorts, 'reloadTv'> {
  return {
    push: (name) => void CustomNavigator.push(name),
    reloadDesk: () => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent()),
  };
}
