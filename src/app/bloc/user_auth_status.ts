/** The session statuses; the listener relies on their order. */
export enum UserAuthStatus {
  signedIn = 0,
  notSignedIn = 1,
  haveNoName = 2,
  userNeedUpdate = 3,
  haveNoProgram = 4,
  userHasNoInternetConnection = 5,
}
