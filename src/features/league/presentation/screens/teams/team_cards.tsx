/*
 * Builds the cards that stand for a team in lists, one with a join area and one for a request that
 * is still waiting. They share the frame, the avatar and name column and the info button, and
 * differ in what stands at the end. The info button leads to openTeamInfo, which records the
 * viewed team, shows the dialog and starts loading the members. The cubits come in as TeamHolders,
 * so a card does not look them up in the tree.
 */
import { useState, type ReactNode } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { settings } from '@/core/env/settings';
import type {
  LeaguePendingRequestsRM,
  LeagueTeamRM,
} from '@/features/league/domain/entities/league_team_models';
import type { LeagueTeamInfoCubit } from '@/features/league/presentation/blocs/league_teams/league_team_info_cubit';
import type { LeagueTeamRequestsCubit } from '@/features/league/presentation/blocs/league_teams/league_team_requests_cubit';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueCardWidget } from '@/features/league/presentation/widgets/league_widgets/league_card_widget';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { TeamInfoPopUpWidget, JoinArea } from './team_pop_ups';
import { useTeamsLog } from './teams_scaffold';

/**
 * The viewed team is stored before the dialog is shown, because the dialog is given the cubit and
 * not the team. The dialog opens at once and the members follow. The returned promise ends with
 * that load, so a caller can tell when it is over.
 */
export function openTeamInfo(
  team: LeagueTeamRM,
  cubit: LeagueTeamInfoCubit,
  requests: LeagueTeamRequestsCubit,
  label: string,
) {
  cubit.data.viewedTeam = team;
  showAnimatedLeagueDialog(<TeamInfoPopUpWidget cubit={cubit} requests={requests} />, label);
  return cubit.getTeamUsersGroup(team.id);
}

/**
 * The avatar is a separate parameter because the callers choose it differently: the team item card
 * may swap in the default picture, while the pending card passes the team's own address. Members
 * read as "Members 3/5".
 */
function TeamColumn({ team, avatar }: { team: LeagueTeamRM; avatar: string }) {
  const tr = useTr();
  return (
    <span className="team-card-team">
      <img className="team-slot-avatar" src={avatar} alt="" width={44} height={44} loading="lazy" />
      <span className="team-card-names">
        {/* Cut where the card ends, not at ten letters: a name that fits shows whole. */}
        <span className="team-card-name" dir="auto">
          {team.name}
        </span>
        <span className="team-card-members">{`${tr('Members', 'الأعضاء')} ${team.currentMemberCount}/${team.maxMemberCount}`}</span>
      </span>
    </span>
  );
}

/** The light grey card of a team in the lists. */
function TeamCardFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <li className="team-card" data-team={name}>
      <LeagueCardWidget
        radius={12}
        color="var(--league-grey-200)"
        shadowColor={LeagueColors.colors.grey400}
        padding="8px 10px"
        style={{ display: 'flex', alignItems: 'center', gap: 8 }}
      >
        {children}
      </LeagueCardWidget>
    </li>
  );
}

function InfoButton({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  const c = LeagueColors.colors;
  return (
    <LeagueButtonWidget
      height={36}
      width={70}
      shadowColor={c.tealShades[800]!}
      gradient={c.buttonGradientStyle(c.tealGradient)}
      onTap={onTap}
    >
      <span style={scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.75)}>{tr('info', 'تفاصيل')}</span>
    </LeagueButtonWidget>
  );
}

/** The team holders a card acts on; the sheet outside the holder tree hands them in. */
export interface TeamHolders {
  info: LeagueTeamInfoCubit;
  requests: LeagueTeamRequestsCubit;
}

export function LeagueTeamItemCardWidget({
  index,
  team,
  holders,
}: {
  index: number;
  team: LeagueTeamRM;
  holders: TeamHolders;
}) {
  const tr = useTr();
  const log = useTeamsLog();
  const { info: cubit, requests } = holders;
  const [infoLoading, setInfoLoading] = useState(false);
  // An address that contains a space is treated as unusable: 'team pic.png' gives the default
  // avatar and 'team.png' is kept. An empty address contains no space, so it is passed on
  // unchanged.
  const avatar = team.avatarUrl.includes(' ') ? settings.defaultTeamAvatarUrl : team.avatarUrl;
  return (
    <TeamCardFrame name={team.name}>
      <TeamColumn team={team} avatar={avatar} />
      <InfoButton
        onTap={() => {
          // Without this check a second tap during the load would open a second dialog and request
          // the members again. The flag belongs to this card, so it doesn't hold back the other
          // cards.
          if (infoLoading) return;
          log('go_team_information', 'teams_home');
          setInfoLoading(true);
          // finally clears the flag after a failed load as well as a successful one; with then
          // alone, one failure would leave the info button dead until the card is mounted again.
          void openTeamInfo(team, cubit, requests, tr('Team info', 'تفاصيل الفريق')).finally(() =>
            setInfoLoading(false),
          );
        }}
      />
      <JoinArea requests={requests} teamId={team.id} cardIndex={index} />
    </TeamCardFrame>
  );
}

/**
 * Has a "Pending" label where the other card has its join area, since the request was already
 * sent. Info opens the same dialog, with no loading flag around it.
 */
export function LeaguePendingTeamRequestsCardWidget({
  request,
  holders,
}: {
  request: LeaguePendingRequestsRM;
  holders: TeamHolders;
}) {
  const tr = useTr();
  const { info: cubit, requests } = holders;
  // Read after the useTr call, so the early exit below doesn't change the order of hooks between
  // renders.
  const team = request.team;
  // A request without its team has nothing to show.
  if (!team) return null;
  return (
    <TeamCardFrame name={team.name}>
      <TeamColumn team={team} avatar={team.avatarUrl} />
      <InfoButton onTap={() => void openTeamInfo(team, cubit, requests, tr('Team info', 'تفاصيل الفريق'))} />
      <span className="team-pending">{tr('Pending', 'قيد الانتظار')}</span>
    </TeamCardFrame>
  );
}
