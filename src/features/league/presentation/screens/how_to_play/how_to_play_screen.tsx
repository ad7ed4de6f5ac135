/*
 * Shows the league's rules as a single static picture under a close button. It loads no data and
 * keeps no state; the current language alone decides the text, the reading direction and which
 * picture file is used.
 */
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { LeagueRoundedBackground } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors } from '@/features/league/themes/league_theme';

/** The league's rules, drawn into one picture per language. */
export function HowToPlayScreen() {
  const tr = useTr();
  useLeagueFonts();
  // tr takes the English value first and the Arabic one second, and works for any pair: here a
  // title, below also the direction and an image path.
  const title = tr('How to play?', 'كيف تلعب؟');
  // The rules exist only as pixels, so the alt text is what a screen reader gets; when a picture
  // changes, its alt text in that language has to change too. The wrapper's minHeight of 0 lets
  // the flex item become smaller than the picture, so that maxHeight can scale it down to the card
  // instead of pushing the card taller.
  return (
    <IonPage data-route="HOW_TO_PLAY_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={LeagueColors.colors.violet600}
        appBar={
          <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
            <button
              type="button"
              className="league-icon-button"
              aria-label={tr('Close', 'إغلاق')}
              onClick={() => void CustomNavigator.pop()}
            >
              <img src="assets/images/league/close_icon.svg" alt="" width={35} height={35} />
            </button>
          </header>
        }
        body={
          <div style={{ height: '100%', overflowY: 'auto', background: LeagueColors.colors.violet600 }}>
            <LeagueRoundedBackground title={title}>
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  minHeight: 0,
                }}
              >
                <img
                  data-testid="how-to-play-picture"
                  src={tr('assets/images/league/how_to_play_en.png', 'assets/images/league/how_to_play.png')}
                  alt={tr(
                    'Pick a subject, meet your opponent and answer six questions fast: a right answer wins coins, the most coins win the match and a trophy.',
                    'اختر مادة، قابل منافسك وأجب عن ستة أسئلة بسرعة: الإجابة الصحيحة تربحك عملات، ومن يجمع أكثر يفوز بالمباراة وبكأس.',
                  )}
                  style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
                />
              </div>
            </LeagueRoundedBackground>
          </div>
        }
      />
    </IonPage>
  );
}
