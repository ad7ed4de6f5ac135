/*
 * Builds the text ids that name leaderboards on the server from a program, subject, country, scope
 * and period. One function serves subject boards and a program's own board, another the country
 * and global boards, and a third the last-week procedure, which reuses the first. The pieces are
 * joined without any escaping.
 */
import type {
  LeaderBoardFilterType,
  Period,
  RankScope,
} from '@/features/league/domain/repositories/leaderboard_repository';

/**
 * Last week adds no suffix, because lastWeekBoardId needs the bare board id.
 */
const PERIOD: Record<Period, string> = { AllTime: '_all_time', ThisWeek: '_this_week', LastWeek: '' };

/** A subject board, or a program board at rank scope 0 (empty subject). */
export function subjectBoardId(p: {
  programId: string;
  subjectId: string;
  subjectType: string;
  rankScope: RankScope;
  period: Period;
  filterType: LeaderBoardFilterType;
}): string {
  // The empty subject is tested first, so it gives the program's board at any rank scope: program
  // 12 becomes "p_12_all_subjects". With a subject, scope 2 drops the program from the id.
  const base =
    p.subjectId === ''
      ? `p_${p.programId}_all_subjects`
      : p.rankScope === 2
        ? `global_${p.subjectType}_${p.subjectId}`
        : `p_${p.programId}_${p.subjectType}_${p.subjectId}`;
  return `${base}${PERIOD[p.period]}${p.filterType === 'teams' ? '_teams' : ''}`;
}

/** A program board at rank scope 1 (country) or 2 (global). */
export function scopeBoardId(p: {
  countryCode: string;
  subjectId: number;
  rankScope: 1 | 2;
  period: Period;
  filterType: LeaderBoardFilterType;
}): string {
  const start = p.rankScope === 2 ? 'global_' : `country_${p.countryCode}_`;
  // Here 0 stands for no subject, where subjectBoardId uses an empty string. Country JO with
  // subject 5 over all time gives "country_JO_league_subject_5_all_time".
  const subject = p.subjectId !== 0 ? `league_subject_${p.subjectId}_` : '';
  const period = p.period === 'AllTime' ? 'all_time' : 'this_week';
  return `${start}${subject}${period}${p.filterType === 'teams' ? '_teams' : ''}`;
}

/** The id last week's procedure takes. */
export function lastWeekBoardId(p: {
  programBoard: boolean;
  programId: string;
  countryCode: string;
  subjectId: string;
  subjectType: string;
  rankScope: RankScope;
  filterType: LeaderBoardFilterType;
}): string {
  const id =
    p.programBoard && p.rankScope !== 0
      ? p.rankScope === 2
        ? 'global'
        : `country_${p.countryCode}`
      : subjectBoardId({ ...p, period: 'LastWeek' });
  return p.filterType === 'teams' && !id.startsWith('p_') ? `${id}_teams` : id;
}
