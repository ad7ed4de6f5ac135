/*
 * Supplies a fixed student and a full set of do-nothing ports, so a match can run in a test
 * without outside effects.
 */
import type {
  GamePlayPorts,
  MatchStudent,
} from '@/features/league/presentation/blocs/gameplay/game_play_ports';

export const MATCH_STUDENT: MatchStudent = {
  id: 1,
  fullName: 'Lina Haddad',
  image: '',
  programId: 101,
  programName: '',
  countryCode: 'JO',
};

/** Ports of a match that stores, plays and navigates nowhere; `changes` replaces single ports. */
export function quietGamePlayPorts(changes: Partial<GamePlayPorts> = {}): GamePlayPorts {
  // Overrides come last and replace whole top-level entries: a new audio port must bring all its
  // methods.
  return {
    matchIds: {
      saveMatchId: async () => undefined,
      // Stays the same even after a save or a clear.
      getMatchId: () => 'm1',
      clearMatchId: async () => undefined,
    },
    audio: { playAudio: async () => undefined, stopAudio: () => undefined, setSoundOn: () => undefined },
    navigator: { replace: () => undefined, push: () => undefined, pop: () => undefined },
    student: () => MATCH_STUDENT,
    isEnglish: () => true,
    setFlags: () => undefined,
    sendInvitation: () => undefined,
    logAnswer: () => undefined,
    reportError: () => undefined,
    ...changes,
  };
}
