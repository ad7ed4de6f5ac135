// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { ParseException, ServerException } from '@/core/error/exceptions';
import {
  LeagueSearchParamModel,
  LeagueSearchUserDM,
} from '@/features/league/domain/entities/league_search_models';
import { leagueSearchChain } from '@/features/league/testing/league_subjects_chain';

const box = setupTestSandbox({ signedIn: [1006] });

describe('LeagueSearchUseCases against the sandbox', () => {
  it('asks for students in every program with both sizes, in order, and reads them in order', async () => {
    const { useCases } = leagueSearchChain(box.url, box.access(1006));
    // Program '0' covers all programs, hence hits from both 101 and 102. The signed-in student
    // 1006 is among them, so the search does not leave out the searcher.
    const found = await useCases.searchUser(new LeagueSearchParamModel('player10', '0', true));
    expect(found.map((s) => [s.userId, s.programId, s.username])).toEqual([
      ['1006', '101', 'player1006'],
      ['1007', '101', 'player1007'],
      ['1008', '102', 'player1008'],
    ]);
    const [sent] = await box.control.requests({ path: '/gateway/search/students' });
    // `size` is sent twice, 50 and then 20, and the pattern pins that order. It is anchored only
    // at the end, which leaves the server's address open.
    expect(sent.url).toMatch(
      /\/search\/students\?username=player10&program_id=0&size=50&final_search=true&size=20$/,
    );
    expect(sent.headers['x-access-token']).toBe(box.access(1006));
  });

  it('asks for teams of the program and encodes what the keyword needs', async () => {
    const { useCases } = leagueSearchChain(box.url, box.access(1006));
    const teams = await useCases.searchTeam(new LeagueSearchParamModel('Ea', '101', true));
    expect(teams.map((t) => [t.id, t.name, t.currentMemberCount])).toEqual([['team-eagles', 'Eagles', 3]]);
    expect(await useCases.searchTeam(new LeagueSearchParamModel('a&b c', '12', true))).toEqual([]);
    // No other test here searches for teams, so the first two entries belong to the two searches
    // above.
    const urls = (await box.control.requests({ path: '/gateway/search/league-teams' })).map((r) => r.url);
    expect(urls[0]).toMatch(/\/search\/league-teams\?team_name=Ea&size=20&program_id=101$/);
    // Unencoded, the & would end the team name at "a" and start another parameter; the space
    // becomes %20, not a plus sign.
    expect(urls[1]).toMatch(/team_name=a%26b%20c&size=20&program_id=12$/);
  });

  it('throws the typed failure of a refused search and the parse failure of a reply without a list', async () => {
    const { useCases } = leagueSearchChain(box.url, box.access(1006));
    const param = new LeagueSearchParamModel('abc', '0', true);
    await box.control.fault({ path: '/gateway/search/students', status: 500 });
    await expect(useCases.searchUser(param)).rejects.toBeInstanceOf(ServerException);
    // The 500 has to go first, so that the second search meets only the reply whose data is null.
    await box.control.clearFaults();
    await box.control.fault({ path: '/gateway/search/students', body: { data: null } });
    await expect(useCases.searchUser(param)).rejects.toBeInstanceOf(ParseException);
  });
});

describe('LeagueSearchUserDM.fromJson', () => {
  it('fills a missing image or username with empty texts and keeps a numeric id as text', () => {
    expect(LeagueSearchUserDM.fromJson({ user_id: 15, program_id: 7 })).toEqual(
      new LeagueSearchUserDM('', '15', '7', ''),
    );
    // Missing ids become the text 'null', unlike the missing image, which becomes ''; a check for
    // an empty id would not notice them.
    expect(LeagueSearchUserDM.fromJson({ username: 'x' })).toEqual(
      new LeagueSearchUserDM('', 'null', 'null', 'x'),
    );
  });
});
