import type { FastifyRequest } from 'fastify';
import { hashPassword, randomPassword, verifyPassword } from './passwords';
import type { SignInOutcome, ThrottledSignIn } from './sign_in_throttle';

export type PasswordSignIn<T> = (
  request: FastifyRequest,
  userName: string,
  password: string,
) => Promise<SignInOutcome<T>>;

/**
 * One form's sign-in over its accounts. The throttle decides before the password is looked
 * at, so a refused guess costs no hashing; an unknown user name is checked against a
 * throwaway hash, so that it takes as long to refuse as a wrong password does.
 */
export async function passwordSignIn<T extends { password_hash: string }>(
  throttled: ThrottledSignIn,
  find: (userName: string) => T | undefined,
): Promise<PasswordSignIn<T>> {
  const unknownUserHash = await hashPassword(randomPassword());
  return (request, userName, password) =>
    throttled(request, userName, async () => {
      const found = find(userName);
      const matches = await verifyPassword(password, found?.password_hash ?? unknownUserHash);
      return matches ? found : undefined;
    });
}
