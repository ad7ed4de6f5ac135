import { lazyView } from '@/app/lazy_view';
import { importAgainAfresh } from '@/core/navigation/kept_module_failure';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { challengeScreens, type InvitationPopUpPorts, type LeagueInvitation } from '@/features/league';

// Pushed at once, like a route: a page whose code is still on its way shows it once it arrives,
// and the no-connection view with Retry when it does not. Its callers are features' screens, so
// the features' chunk is in.
const SelectSubjectForInvite = lazyView(importAgainAfresh(challengeScreens), 'SelectSubjectScreenForInvite');

export interface ChallengedStudent {
  id: number;
  name: string;
  image: string;
}

/** The subject choice of a challenge to `opponent`, from the profile or the player search. */
export function openSubjectsForInvite(opponent: ChallengedStudent): void {
  void CustomNavigator.pushPage(
    SelectSubjectForInvite,
    { opponentId: opponent.id, opponentName: opponent.name, opponentImage: opponent.image },
    'SELECT_SUBJECT_FOR_INVITE',
  );
}

/**
 * Shows the invitation pop-up. Without its code no pop-up shows: `close` then runs as the
 * pop-up's own close would, so the marker that holds back the next invitation is cleared.
 */
export function showInvitationPopUp(
  o: { invitation: LeagueInvitation; secondsLeft: number; ports: InvitationPopUpPorts; close: () => void },
  log: (line: string) => void,
): void {
  void challengeScreens()
    .then(({ LeagueInvitationPopUp }) =>
      LeagueInvitationPopUp.showLeaguePopup({
        onTimeEnd: o.close,
        invitation: o.invitation,
        secondsLeft: o.secondsLeft,
        ports: o.ports,
      }),
    )
    .catch((error: unknown) => {
      log(`invitation pop-up: ${String(error)}`);
      o.close();
    });
}

/** Closes the invitation pop-up; when its code never arrived there is none to close. */
export function closeInvitationPopUp(): void {
  void challengeScreens().then(
    (m) => m.closeLeagueInvitationPopUp(),
    () => undefined,
  );
}
