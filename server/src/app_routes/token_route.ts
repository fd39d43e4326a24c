/*
 * Answers a sign-in form posted to /token with a bearer token or an error in OAuth's shape. While
 * registering, it builds one sign-in function over the shared throttle and the repository, then
 * replaces the body parsers and the error handler. Each request then passes the grant type check,
 * the throttle and the credentials in that order, and only a signed-in employee reaches the token
 * store.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { answerNoSpaceWith } from '../http/error_answers';
import { noRoomMessage } from '../http/no_room_message';
import { NO_SPACE_STATUS } from '../http/no_space';
import { passwordSignIn } from '../sign_in/password_sign_in';
import type { HrRepository } from '../storage/repository';
import type { SignInThrottle } from '../sign_in/sign_in_throttle';
import { signInWaitMessage } from '../sign_in/sign_in_wait_message';
import type { TokenStore } from '../sign_in/tokens';

export interface TokenRouteOptions {
  repository: HrRepository;
  tokens: TokenStore;
  signInThrottle: SignInThrottle;
}

function refuseGrant(reply: FastifyReply, error: string, description: string): FastifyReply {
  return reply.code(400).send({ error, error_description: description });
}

/**
 * The OAuth 2.0 resource-owner password grant. The app sends the form-encoded
 * body as "text/plain", so within this route every body is read as a form.
 */
export async function tokenRoute(app: FastifyInstance, options: TokenRouteOptions): Promise<void> {
  const { repository, tokens, signInThrottle } = options;
  // Awaited while the route registers, so the sign-in function is ready before /token exists and
  // is shared by all its requests.
  const signIn = await passwordSignIn(signInThrottle.forSignIn('app'), (userName) =>
    repository.findEmployee(userName),
  );

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => {
      done(null, new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')));
    },
  );

  // A token that cannot be stored for want of disk space is told in the grant's own shape,
  // which the app shows, rather than as a fault it would take for wrong credentials.
  app.setErrorHandler<FastifyError>(
    answerNoSpaceWith((request, reply) =>
      reply.code(NO_SPACE_STATUS).send({
        error: 'temporarily_unavailable',
        error_description: noRoomMessage(request.headers['accept-language']),
      }),
    ),
  );

  app.post('/token', async (request, reply) => {
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    // A POST without a body never reaches the parser; the empty form then gives a null grant_type
    // and the 400 below instead of a crash.
    const form = request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
    if (form.get('grant_type') !== 'password') {
      return refuseGrant(reply, 'unsupported_grant_type', 'The grant type is not supported.');
    }
    const userName = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    const outcome = await signIn(request, userName, password);
    // Must be checked before signedIn: a throttled attempt is told how long to wait, in the header
    // and the text, not that its password is wrong.
    if (outcome.refused) {
      const seconds = outcome.retryAfterSeconds;
      reply.code(429).header('Retry-After', String(seconds));
      return {
        error: 'invalid_grant',
        error_description: signInWaitMessage(request.headers['accept-language'], seconds),
      };
    }
    const employee = outcome.signedIn;
    if (employee === undefined) {
      return refuseGrant(reply, 'invalid_grant', 'The user name or password is incorrect.');
    }
    // The token and the returned userName both take the stored employee code, not the name as
    // typed in the form.
    const { accessToken, expiresInSeconds } = tokens.issue(employee.code);
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: expiresInSeconds,
      userName: employee.code,
    };
  });
}
