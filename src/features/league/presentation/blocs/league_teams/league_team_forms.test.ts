/*
 * Table tests for three pure functions: the team form's validation, the picture check and the
 * reading of join refusals. No cubit, port or server is involved, so each row is simply an input
 * and its expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { isTeamPicture, teamFormValidation } from './league_create_team_cubit';
import { refusalOf } from './league_team_requests_cubit';

// The rows with two faults pin the order of the checks, and the trailing space shows that the name
// is not trimmed.
describe('the team form', () => {
  it.each([
    ['two letters', 'ab', true, 'nameAndImageRequired'],
    ['no picture', 'Falcons', false, 'nameAndImageRequired'],
    ['a word, a space and a digit', 'Team 7', true, 'none'],
    ['two spaces in a row', 'a  b', true, 'spaceError'],
    ['a hyphen', 'a-b', true, 'specialCharsError'],
    ['a hyphen and two spaces', 'a-b  c', true, 'spaceAndSpecialCharsError'],
    ['Arabic letters and Arabic-Indic digits', 'صقور ١٢٣', true, 'none'],
    ['an Arabic diacritic', 'صَقر', true, 'specialCharsError'],
    ['a trailing space', 'Falcons ', true, 'none'],
  ])('%s', (_, name, picture, outcome) => {
    expect(teamFormValidation(name, picture)).toBe(outcome);
  });

  // The last row matters most: an extension does not rescue a file that states another type.
  it.each([
    ['a PNG', { name: 'a.png', type: 'image/png' }, true],
    ['a JPEG by its type', { name: 'photo', type: 'image/jpeg' }, true],
    ['an extension in capitals', { name: 'A.JPG', type: '' }, true],
    ['a text file', { name: 'notes.txt', type: 'text/plain' }, false],
    ['a GIF', { name: 'a.gif', type: 'image/gif' }, false],
    ['a text file named as a picture', { name: 'x.png', type: 'text/plain' }, false],
  ])('takes %s: %s', (_, file, taken) => {
    expect(isTeamPicture(file)).toBe(taken);
  });
});

describe('join refusals', () => {
  // Matching is exact and case-sensitive, so "team is full" falls back to 'limit'. So does an
  // object holding the right text, because only a plain string body is looked up.
  it.each([
    ['duplicate join team request', 'duplicateJoinTeamRequest'],
    ['Student is already in a team', 'alreadyJoined'],
    ['Team is full', 'teamIsFull'],
    ['team is full', 'limit'],
    [{ message: 'Team is full' }, 'limit'],
    [undefined, 'limit'],
  ])('%o → %s', (body, status) => {
    expect(refusalOf(body)).toBe(status);
  });
});
