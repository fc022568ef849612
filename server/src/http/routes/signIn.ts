import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { signInLimit } from '../security';
import { fields, requireText } from '../validate';
import type { Envelope, SignInResult } from '../../common/wire';

export function signInRoutes(app: FastifyInstance, ctx: Context): void {
  // A stale Authorization header may come along (the app keeps its last one); it is ignored.
  app.post(
    '/api/auth/login/anonymous',
    { config: signInLimit(ctx.settings) },
    async (request): Promise<Envelope<SignInResult>> => {
      const body = fields(request.body, ['userName'], 'body');
      const userName = requireText(body, 'userName', 1, 200);
      const now = ctx.clock.high();
      const issued = await ctx.accounts.signIn(userName, now, request.deadlineAt);
      return {
        data: {
          access_token: issued.token,
          token_type: 'Bearer',
          expires_in: Math.floor((issued.expiresAt - now) / 1000),
        },
      };
    },
  );
}
