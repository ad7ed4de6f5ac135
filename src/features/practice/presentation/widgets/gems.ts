/*
 * Turns a fixed table of levels into display models, with full image paths and a name in the
 * requested language. A lookup by level builds the list first and then searches it, so callers
 * share no objects.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
export interface GemItemWidgetModel {
  readonly level: number;
  readonly activeImage: string;
  readonly inactiveImage: string;
  readonly name: string;
}

/**
 * File names are stored and not derived from the gem, because they follow no single pattern:
 * silver's active picture is silver_new, the others end in _active.
 */
const GEMS: ReadonlyArray<{ level: number; en: string; ar: string; active: string; inactive: string }> = [
  { level: 1, en: 'Silver', ar: 'فضة', active: 'silver_new', inactive: 'silver' },
  { level: 2, en: 'Gold', ar: 'ذهب ', active: 'gold_active', inactive: 'gold' },
  { level: 3, en: 'Emerald', ar: 'زمرد', active: 'emerald_active', inactive: 'emerald' },
  { level: 4, en: 'Ruby', ar: 'ياقوت', active: 'ruby_active', inactive: 'ruby' },
  { level: 5, en: 'Diamond', ar: 'ألماس', active: 'diamond_active', inactive: 'diamond' },
  { level: 6, en: 'Treasure', ar: 'كنز', active: 'treasure_active', inactive: 'treasure' },
];

const image = (name: string) => `assets/images/practice/${name}.png`;

/** The six levels' gems, named in the interface language; a new list at each call. */
export function listOfGemsLevels(isEnglish: boolean): GemItemWidgetModel[] {
  return GEMS.map((g) => ({
    level: g.level,
    activeImage: image(g.active),
    inactiveImage: image(g.inactive),
    name: trForEnglish(isEnglish)(g.en, g.ar),
  }));
}

/**
 * Gives undefined for a level outside 1 to 6, so callers must handle a missing gem.
 */
export function gemOfLevel(level: number, isEnglish: boolean): GemItemWidgetModel | undefined {
  return listOfGemsLevels(isEnglish).find((g) => g.level === level);
}
