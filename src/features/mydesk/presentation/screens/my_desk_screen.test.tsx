/*
 * Checks when MyDeskScreen asks for the topics chunk: after the subjects have painted, and not
 * before. A fake desk cubit lets each case push states by hand, and faked timers drive the frame
 * and the task after it. The first_screen functions stay real, since they hold the order under
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { Cubit } from '@/core/blocs/cubit';
import { resetFirstScreenForTests } from '@/core/navigation/first_screen';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import {
  GetAllSubjectState,
  LoadingSubjectState,
  type MyDeskState,
} from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_state';
import type * as Ionic from '@ionic/react';
import { MyDeskScreen } from './my_desk_screen';

/**
 * Vitest lifts vi.mock calls above the imports, so the spy is made in vi.hoisted to exist by the
 * time the mock's factory uses it.
 */
const { loadTopicsTab } = vi.hoisted(() => ({ loadTopicsTab: vi.fn(async () => ({})) }));

vi.mock('@/features/topics', () => ({ loadTopicsTab }));
// Mounted once the desk has painted, or its wait is over; outside a page it only complains.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof Ionic>()),
  IonRefresher: () => null,
  IonRefresherContent: () => null,
}));
// The desk's sections are not what these cases look at.
vi.mock('@/features/mydesk/presentation/widgets/build_my_desk_static_header', () => ({
  BuildMyDeskStaticHeader: () => <header />,
}));
vi.mock('@/features/mydesk/presentation/widgets/curriculum_subject_section', () => ({
  CurriculumSubjectSection: () => <div data-testid="subjects" />,
}));
vi.mock('@/features/mydesk/presentation/widgets/placement_widget', () => ({
  PlacementWidget: () => <div />,
}));

class FakeDesk extends Cubit<MyDeskState> {
  constructor(state: MyDeskState) {
    super(state);
  }
  /**
   * The screen adds a load event when it mounts; dropping it leaves show() as the one way the
   * state changes.
   */
  add(): void {}
  show(state: MyDeskState): void {
    this.emit(state);
  }
}

function renderDesk(desk: FakeDesk) {
  // Registered under the MyDeskBloc key, so the screen's own lookups find the fake.
  const scope = new BlocScope().provideValue(MyDeskBloc, desk as unknown as MyDeskBloc);
  return render(
    <BlocScopeProvider scope={scope}>
      <MyDeskScreen fromLogin={false} drawer={null} liveClient={undefined} />
    </BlocScopeProvider>,
  );
}

/**
 * One entry is enough to keep the screen off its empty-desk branch; the sections that would read
 * more of it are mocked.
 */
const subjects = { id: 1101 } as unknown as GetAllSubjectState['subjects'][number];

describe("the desk's topics chunk", () => {
  beforeEach(() => {
    loadTopicsTab.mockClear();
    // The record that the desk was shown lives in the module, not in the component, so it has to
    // be reset between cases.
    resetFirstScreenForTests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    // Unmounts while the timers are still faked, so the components' cleanup meets the same clock
    // they started on.
    cleanup();
    vi.useRealTimers();
  });

  it("is asked once the subjects have painted, not in the reply's own task", async () => {
    const desk = new FakeDesk(new LoadingSubjectState());
    renderDesk(desk);
    await vi.advanceTimersByTimeAsync(100);
    expect(loadTopicsTab).not.toHaveBeenCalled();
    // The store's update renders and runs the desk's effects in the task it was made in.
    act(() => desk.show(new GetAllSubjectState([subjects], [])));
    // act has already run the screen's effects, so this shows that the effect waits for the paint
    // instead of asking right away.
    expect(loadTopicsTab).not.toHaveBeenCalled();
    // The frame that paints the subjects, then the task after it.
    await vi.advanceTimersByTimeAsync(20);
    // A faked frame comes within 16 ms, which leaves at least 4 of the 20 ms for the task that
    // follows it.
    expect(loadTopicsTab).toHaveBeenCalledTimes(1);
  });

  it('is not asked while the subjects have not come', async () => {
    renderDesk(new FakeDesk(new LoadingSubjectState()));
    // Passing time alone must not start the request: the screen's effect returns early until the
    // state is GetAllSubjectState.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(loadTopicsTab).not.toHaveBeenCalled();
  });
});
