import type { ServerContext } from '../../context';
import { AttemptLimiter } from '../../core/attemptLimiter';

const window15Minutes = 15 * 60 * 1000;

/** Wrong sign-ins allowed in the window, per user name from one address and per address in all. */
export const loginLimits = { perNameAndAddress: 10, perAddress: 50, windowMs: window15Minutes };
/** Requests that send an SMS (registration, password reset), per address and per phone number. */
export const smsLimits = { perAddress: 20, perPhone: 5, windowMs: window15Minutes };

export const tooManySignInsText = 'Çok fazla hatalı giriş denemesi yaptınız. Lütfen daha sonra tekrar deneyiniz.';
export const tooManySmsText = 'Çok fazla istek gönderdiniz. Lütfen daha sonra tekrar deneyiniz.';

/**
 * A sliding window over several keys at once: one try is refused while any of its keys is at
 * its limit, and a try counts against all of them. Windows end by themselves, so a limit never
 * needs lifting, and nobody is shut out for good.
 */
class KeyedLimit {
  private readonly limiters: AttemptLimiter[];
  private recorded = 0;

  constructor(limits: number[], windowMs: number) {
    this.limiters = limits.map((limit) => new AttemptLimiter(limit, windowMs));
  }

  isBlocked(keys: (string | null)[], now: number): boolean {
    return keys.some((key, i) => key !== null && this.limiters[i].isBlocked(key, now));
  }

  record(keys: (string | null)[], now: number): void {
    keys.forEach((key, i) => key !== null && this.limiters[i].recordFailure(key, now));
    // Keys nobody uses again would otherwise stay: every so often the old ones are dropped.
    if (++this.recorded % 1000 === 0) for (const limiter of this.limiters) limiter.prune(now);
  }
}

/**
 * The limits of one server. The limits go by the caller's address, so a stranger who guesses
 * at someone's password shuts out only himself: the owner, from another address, still gets in.
 */
export class AuthThrottles {
  /** Milliseconds since the epoch; tests move it on instead of waiting. */
  clock: () => number = Date.now;
  private readonly wrongSignIns = new KeyedLimit([loginLimits.perNameAndAddress, loginLimits.perAddress], loginLimits.windowMs);
  private readonly smsRequests = new KeyedLimit([smsLimits.perAddress, smsLimits.perPhone], smsLimits.windowMs);

  private static signInKeys(address: string, userName: string) {
    return [`${address}\n${userName.toLowerCase()}`, address];
  }

  signInBlocked(address: string, userName: string): boolean {
    return this.wrongSignIns.isBlocked(AuthThrottles.signInKeys(address, userName), this.clock());
  }

  recordWrongSignIn(address: string, userName: string): void {
    this.wrongSignIns.record(AuthThrottles.signInKeys(address, userName), this.clock());
  }

  /** Checks and counts one SMS request; the phone is null when the request names none usable. */
  smsRequestRefused(address: string, phone: string | null): boolean {
    const keys = [address, phone];
    if (this.smsRequests.isBlocked(keys, this.clock())) return true;
    this.smsRequests.record(keys, this.clock());
    return false;
  }
}

const byServer = new WeakMap<ServerContext, AuthThrottles>();

/** The throttles of the server that `ctx` belongs to (made on first use). */
export function authThrottles(ctx: ServerContext): AuthThrottles {
  let throttles = byServer.get(ctx);
  if (!throttles) {
    throttles = new AuthThrottles();
    byServer.set(ctx, throttles);
  }
  return throttles;
}
