/*
 * Checks the order inside `prepareMatchForSubjects` with a hand-made match holder that records
 * what it can see when an event arrives. Looking at the final state alone would not reveal an
 * event added too early.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckIfMatchExist,
  type GameplayEvent,
} from '@/features/league/presentation/blocs/gameplay/game_play_event';
import type { LeagueSubject } from '@/features/league/presentation/blocs/gameplay/game_play_ports';
import { subject } from '@/features/league/testing/league_fakes';
import { prepareMatchForSubjects } from './match_preparation';

describe('prepareMatchForSubjects', () => {
  it('hands the match holder the curriculum subjects, then Trivia, before it checks for a stored match', () => {
    const seen: string[] = [];
    const match = {
      subjects: [] as readonly LeagueSubject[],
      // Notes the subject ids present at the moment of the call; an event added before the
      // assignment would be recorded with no ids.
      add(event: GameplayEvent) {
        seen.push(`${event.constructor.name} with ${this.subjects.map((s) => s.id).join(',')}`);
      },
    };
    prepareMatchForSubjects(
      match,
      [subject(7, 'subject'), subject(8, 'subject')],
      [subject(3, 'league_subject')],
    );
    expect(match.subjects.map((s) => `${s.type}:${s.id}`)).toEqual([
      'subject:7',
      'subject:8',
      'league_subject:3',
    ]);
    expect(seen).toEqual([`${CheckIfMatchExist.name} with 7,8,3`]);
  });
});
