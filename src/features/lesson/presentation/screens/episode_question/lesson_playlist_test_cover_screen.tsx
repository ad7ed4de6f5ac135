import { IonPage } from '@ionic/react';
import { useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { NotFoundWidget } from '@/core/utils/widgets/not_found_program_widget';
import { TestCoverBloc, TestCoverInitial } from '@/features/exam';
import { LessonPlayListTestCover } from '@/features/lesson/presentation/widgets/test_cover/lesson_play_list_test_cover';

/** The playlist's test cover as a page of its own, opened by a link naming its route. */
export function LessonPlaylistTestCoverScreen() {
  const tr = useTr();
  const cover = useBlocState(TestCoverBloc);
  return (
    <IonPage data-route="LESSON_PLAYLIST_TEST_COVER" lang={tr.locale} dir={tr.dir}>
      {cover instanceof TestCoverInitial ? (
        // Nothing was prepared: a link alone names no test.
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <BackWidget isClose color="var(--kelmor-slate-500)" />
          <div style={{ flex: 1 }}>
            <NotFoundWidget message={tr('This page is not available.', 'هذه الصفحة غير متاحة.')} />
          </div>
        </div>
      ) : (
        <div style={{ overflowY: 'auto', height: '100%' }}>
          <LessonPlayListTestCover />
        </div>
      )}
    </IonPage>
  );
}
