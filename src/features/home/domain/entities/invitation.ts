/** How a challenged student answered. */
export enum StatusInviteUser {
  currentlyBusy = 'currentlyBusy',
  laterInvitation = 'laterInvitation',
  other = 'other',
}

/** A league challenge addressed to the student, as the pop-up shows it. */
export interface InviteUser {
  readonly fields: {
    id: string;
    createdAt: string;
    userId: string;
    image: string;
    programId: string;
    programName: string;
    subjectType: string;
    subjectId: string;
    matchId: string;
    keyMatchId: string;
    showPopup: string;
    countryCode: string;
    userName: string;
    subjectName: string;
  };
}

/** The answer of a student whom this student challenged. */
export interface RejectionReason {
  readonly status: StatusInviteUser;
  readonly reasonMessage: string;
}
