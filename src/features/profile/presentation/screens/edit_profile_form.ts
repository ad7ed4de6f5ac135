import type { GenderType } from '@/core/enumerations/enums';

/** The edit screen's own flags; the texts live in its controllers. */
export class EditProfileForm {
  constructor(
    readonly gender: GenderType,
    /** Name, bio, gender or a valid username changed. */
    readonly isChanged = false,
    /** The school was edited to something other than a single space. */
    readonly isSchoolChanged = false,
    readonly isLoading = false,
  ) {}

  copyWith(f: Partial<Pick<EditProfileForm, 'gender' | 'isChanged' | 'isSchoolChanged' | 'isLoading'>>) {
    return new EditProfileForm(
      f.gender ?? this.gender,
      f.isChanged ?? this.isChanged,
      f.isSchoolChanged ?? this.isSchoolChanged,
      f.isLoading ?? this.isLoading,
    );
  }

  canSave(hasPickedImage: boolean): boolean {
    return this.isChanged || this.isSchoolChanged || hasPickedImage;
  }
}

/** Whole days of a cool-down, as the message names them. */
export function wholeDays(daysLeft: number): number {
  return Math.trunc(daysLeft);
}

/** The biography field starts empty for the one-space placeholder an emptied biography is saved as. */
export function bioForField(biography: string): string {
  return biography === ' ' ? '' : biography;
}

export function bioForSave(text: string): string {
  return text === '' ? ' ' : text;
}
