/*
 * Tells TypeScript about the members that the plugins add to Fastify's instances and requests. It
 * creates no values: `app-context` and `decorators` set them at run time, so a member declared
 * here also needs a matching `decorate` call.
 */
import type { FastifyReply } from 'fastify';
import type { SettableClock } from './clock';
import type { PasswordHasher } from './decorators/password-hasher';
import type { UserRecord } from './decorators/user-record';
import type { DevState } from './dev-state';
import type { Db } from './infrastructure/database';
import type { OtpService } from './otp/otp-service';
import type { Repositories } from './repositories';
import type { UserRow } from './repositories/user-repository';
import type { Settings } from './settings';
import type { OrderSimulation } from './simulation/order-simulation';
import type { AttemptLimiter } from './throttle/attempt-limiter';

export interface SignInAnswer {
  user: UserRecord;
  /**
   * The raw token, available only in this answer because the session stores its SHA-256.
   */
  token: string;
}

export interface RequestAuth {
  userId: number;
  sessionId: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
    /**
     * Typed as the settable class rather than `Clock`, so `set` and `reset` are reachable from
     * routes.
     */
    clock: SettableClock;
    devState: DevState;
    db: Db;
    repos: Repositories;
    passwords: PasswordHasher;
    otp: OtpService;
    /** Failed password checks per number and per client address. */
    loginAttempts: AttemptLimiter;
    authenticate: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
    signIn: (user: UserRow) => SignInAnswer;
    reseed: () => Promise<void>;
    simulation: OrderSimulation;
  }
  interface FastifyRequest {
    /**
     * Starts as null and is filled by `authenticate`, so a route that skips that check must expect
     * null.
     */
    auth: RequestAuth | null;
  }
}
