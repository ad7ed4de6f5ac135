/*
 * Picks the English or Arabic list of parts and joins it into one line of text. Both lists keep
 * the same eight slots in the same order, with the link last.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import type { LeagueTeamGeneralInfoRM } from '@/features/league/domain/entities/league_team_models';

/** The invitation text of the share button; it starts with a space, and two stand before the link. */
export function teamShareText(
  isEnglish: boolean,
  fullName: string,
  team: LeagueTeamGeneralInfoRM,
  link: string,
): string {
  const parts = trForEnglish(isEnglish)(
    [
      '',
      fullName,
      'is inviting you to join',
      team.name ?? '',
      'team on',
      team.programTitle ?? '',
      'program in the Kelmor League. Create an account or sign in, make sure you are on the same program, search for the team name and join: ',
      link,
    ],
    [
      'قام',
      fullName,
      'بدعوتك للانضمام إلى فريق',
      team.name ?? '',
      'في صف',
      team.programTitle ?? '',
      'في دوري كيلمور. سجل دخول أو افتح حساب، و تأكد من أنك في نفس الصف. ابحث عن اسم الفريق داخل  الدوري و انضم اليه قبل فوات الأوان',
      link,
    ],
  );
  // The join adds one space between parts, so a part that ends in its own space, as the English
  // text before the link does, yields two.
  return parts.join(' ');
}
