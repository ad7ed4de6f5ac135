/*
 * Draws the introduction to the live sessions: an optional logo, a line of text, a link button and
 * a decorative picture. A tap on the link first logs an event with the student's program and then
 * opens the page of joining steps. The language decides both the words and which way the picture
 * faces.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';

/**
 * Exported so that the route can be registered under the same name the link pushes.
 */
export const HOW_TO_JOIN_KTV_SCREEN = 'HOW_TO_JOIN_KTV_SCREEN';

/** The banner above the day list, with the link to the joining steps. */
export function HowToJoinKTVWidget({ showCenterLogo }: { showCenterLogo: boolean }) {
  const tr = useTr();
  const en = tr.isEnglish;
  const onHowToJoin = () => {
    // With no current student, or one without a program, the parameter is an empty string rather
    // than the text "undefined"; a program id of 12 is sent as "12".
    curriculumPorts.logEvent({
      component: 'kelmortv',
      eventName: 'open_how_to_kelmortv',
      screenName: 'kelmortv_home',
      parameters: { program_id: String(curriculumPorts.currentStudent()?.programId ?? '') },
    });
    curriculumPorts.navigator.push(HOW_TO_JOIN_KTV_SCREEN);
  };
  // The relative position makes this box the frame for the absolutely placed picture, which
  // therefore takes no room in the flow. The texts stay at half the screen's width to leave space
  // for it. The picture sits at the inline end, so it changes sides with the text direction, and
  // English mirrors it as well.
  return (
    <div style={{ position: 'relative', width: '100%', padding: '0 16px 16px', boxSizing: 'border-box' }}>
      {showCenterLogo ? (
        <AssetImage src="assets/images/kelmor_tv/kelmor_center.svg" height={45} />
      ) : (
        <div style={{ height: 20 }} />
      )}
      <p style={{ width: '50vw', margin: '8px 0', color: 'var(--kelmor-slate-700)', fontWeight: 500 }}>
        {tr(
          'Join other students on our live sessions with the best teachers',
          'انضم للعديد من الطلبة لمشاهدة بث مباشر مع أفضل المعلمين',
        )}
      </p>
      <button
        type="button"
        onClick={onHowToJoin}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'transparent',
          color: 'var(--kelmor-blue-600)',
          padding: 0,
          fontSize: 14,
        }}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        {tr('How to join', 'كيفية الانضمام')}
      </button>
      <AssetImage
        src="assets/images/kelmor_tv/how_to_join.svg"
        height={140}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          transform: trForEnglish(en)('scaleX(-1)', undefined),
        }}
      />
    </div>
  );
}
