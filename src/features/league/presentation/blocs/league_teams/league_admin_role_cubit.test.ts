// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { LeagueTeamsDSImpl } from '@/features/league/data/datasources/league_teams_ds';
import { LeagueTeamsRepositoryImpl } from '@/features/league/data/repositories/league_teams_repository_impl';
import {
  LeagueRequestJoinTeamPM,
  LeagueTeamInfoPM,
} from '@/features/league/domain/entities/league_team_models';
import type { LeagueTeamsUseCases } from '@/features/league/domain/usecases/league_teams_use_cases';
import { sandboxGameToken } from '@/features/league/testing/league_subjects_chain';
import { LeagueAdminRoleCubit } from './league_team_requests_cubit';

/**
 * Rami answers the requests as the team's admin; B is the student who asks to join.
 */
const RAMI = 1006;
const B = 1002;
const box = setupTestSandbox({ signedIn: [RAMI, B] });

/**
 * Builds the real repository, data source and network layer for one student. Every call gets its
 * own network and cache store, so a reply cached for one student is not served to the other. The
 * game token may be left out, as it is for the two chains built for B.
 */
function teamsChain(accessToken: string, gameToken?: string) {
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => {},
  });
  const teams: LeagueTeamsUseCases = new LeagueTeamsRepositoryImpl(
    new LeagueTeamsDSImpl(network),
    { getUserToken: async () => accessToken },
    () => gameToken,
    () => 'default_team.png',
  );
  return teams;
}

describe('LeagueAdminRoleCubit against the sandbox', () => {
  it('the admin accepts a request: the student is in the team; at six members the team is full', async () => {
    await teamsChain(box.access(B)).requestJoinTeam(new LeagueRequestJoinTeamPM('team-eagles', B));
    const token = await sandboxGameToken(box.url, RAMI);
    const pushed: string[] = [];
    const cubit = new LeagueAdminRoleCubit(teamsChain(box.access(RAMI), token), {
      gameToken: () => token,
      // Does nothing because the game token is already fetched above and handed out by gameToken.
      initNakama: () => undefined,
      push: (route) => pushed.push(route),
      log: () => undefined,
    });
    // The accept needs a waiting request, which B's own call at the top has just made.
    await cubit.acceptJoinTeam('team-eagles', String(B), 'Student B');
    expect([cubit.state.status, cubit.state.acceptStatus, cubit.requesterName, pushed]).toEqual([
      'initial',
      'accepted',
      'Student B',
      ['HOME_SUBJECT_SCREEN'],
    ]);
    // B's view of the team is read with B's own tokens, so the check goes through the server and
    // not through the admin's cubit.
    const bToken = await sandboxGameToken(box.url, B);
    const team = await teamsChain(box.access(B)).getMyTeamsInfo(
      new LeagueTeamInfoPM(bToken, String(B), '101'),
    );
    // The 4 counts B, so the team had three members before the accept.
    expect([team.id, team.currentMemberCount]).toEqual(['team-eagles', 4]);

    // Two more members make six; the next accept is refused as full.
    const db = box.sandbox.ctx.db;
    // The rows go straight into the table, which takes the team from 4 to 6 members without going
    // through requests.
    for (const s of [3023, 3025])
      db.prepare('INSERT INTO league_team_members VALUES (?, ?, ?, ?)').run('team-eagles', s, `u${s}`, 1);
    db.prepare(
      "INSERT INTO league_join_requests (team_id, student_id, program_id, status, created_at, updated_at) VALUES ('team-eagles', 1003, 101, 1, 0, 0)",
    ).run();
    // Puts student 1003 in program 101, the same program the request row above names.
    db.prepare('UPDATE students SET program_id = 101 WHERE id = 1003').run();
    await cubit.acceptJoinTeam('team-eagles', '1003', 'C');
    // This outcome needs the server's message to be exactly "group is full"; other refusals would
    // give 'failed'.
    expect(cubit.state.acceptStatus).toBe('teamIsFull');
  });
});
