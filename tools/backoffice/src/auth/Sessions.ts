import crypto from 'crypto';
import type { UserFixture } from '../store/fixtures';

export interface Session {
  user: UserFixture;
  hotelrefno: number;
  accessToken: string;
  refreshToken: string;
  accessExpires: number;
  refreshExpires: number;
  clientId: string;
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

/** Failed password grants before a user is blocked, and for how long. */
export const MAX_TRIALS = 5;
export const BLOCK_MINUTES = 15;

/**
 * Tokens of the signed-in users. A refresh grant rotates the refresh token: the old one is spent at once, while
 * the old access token lives out its time, so that requests already under way are not refused.
 */
export class Sessions {
  private byAccess = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();
  private failures = new Map<string, { count: number; blockedUntil: number }>();
  lifetimes: TokenLifetimes = { accessSeconds: 3600, refreshSeconds: 86400 };

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.failures.clear();
    this.lifetimes = { accessSeconds: 3600, refreshSeconds: 86400 };
  }

  open(user: UserFixture, hotelrefno: number, clientId: string): Session {
    const session: Session = {
      user,
      hotelrefno,
      clientId,
      accessToken: crypto.randomBytes(24).toString('hex'),
      refreshToken: crypto.randomBytes(24).toString('hex'),
      accessExpires: this.now() + this.lifetimes.accessSeconds * 1000,
      refreshExpires: this.now() + this.lifetimes.refreshSeconds * 1000,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  byAccessToken(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.byAccess.get(token);
    if (!session) return undefined;
    if (session.accessExpires <= this.now()) {
      this.byAccess.delete(token);
      return undefined;
    }
    return session;
  }

  /** Spends the refresh token and opens a session with fresh tokens for the same user and hotel. */
  rotate(refreshToken: string): Session | undefined {
    const old = this.byRefresh.get(refreshToken);
    if (!old) return undefined;
    this.byRefresh.delete(refreshToken);
    if (old.refreshExpires <= this.now()) return undefined;
    return this.open(old.user, old.hotelrefno, old.clientId);
  }

  /** Ends the session of an access token: its refresh token goes with it. */
  close(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }

  /** Lets every access token run out now (refresh tokens stay), to drive the app's refresh road. */
  expireAccessTokens(): void {
    for (const session of this.byAccess.values()) session.accessExpires = this.now();
  }

  blockedMinutesLeft(name: string): number {
    const f = this.failures.get(name.toLowerCase());
    if (!f || f.blockedUntil <= this.now()) return 0;
    return Math.ceil((f.blockedUntil - this.now()) / 60000);
  }

  /** Counts a failed grant; answers the trials left (0 once the user is blocked). */
  fail(name: string): number {
    const key = name.toLowerCase();
    const f = this.failures.get(key) ?? { count: 0, blockedUntil: 0 };
    if (f.blockedUntil && f.blockedUntil <= this.now()) f.count = 0;
    f.count += 1;
    if (f.count >= MAX_TRIALS) f.blockedUntil = this.now() + BLOCK_MINUTES * 60000;
    this.failures.set(key, f);
    return Math.max(0, MAX_TRIALS - f.count);
  }

  succeed(name: string): void {
    this.failures.delete(name.toLowerCase());
  }
}
