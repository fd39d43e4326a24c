/** The outcome of a sign-in: it succeeded exactly when `accessToken` is not empty. */
export class UserModel {
  constructor(
    readonly userName: string,
    readonly errorDescription: string,
    readonly accessToken: string,
  ) {}

  static failed(errorDescription: string): UserModel {
    return new UserModel('', errorDescription, '');
  }
}
