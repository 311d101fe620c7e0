import { AttemptLimiter } from '../../core/attemptLimiter';
import { sha256 } from '../../core/digest';
import { perServer } from '../../core/perServer';

const minute = 60 * 1000;
const maxKeyLength = 120;
const window15Minutes = 15 * minute;

/** Wrong sign-ins allowed in the window, per user name from one address and per address in all. */
export const loginLimits = { perNameAndAddress: 10, perAddress: 50, windowMs: window15Minutes };
/** Requests that send an SMS (registration, password reset), per address and per phone number. */
export const smsLimits = { perAddress: 20, perPhone: 5, windowMs: window15Minutes };
/**
 * Wrong verification codes, per address and from all addresses together: the code space is
 * 10,000 codes, so even guessers on many addresses need 100 hours to try it all.
 */
export const codeLimits = { perAddress: 5, perAddressWindowMs: window15Minutes, overall: 100, overallWindowMs: 60 * minute };

export const tooManySignInsText = 'Çok fazla hatalı giriş denemesi yaptınız. Lütfen daha sonra tekrar deneyiniz.';
export const tooManySmsText = 'Çok fazla istek gönderdiniz. Lütfen daha sonra tekrar deneyiniz.';
export const tooManyCodesText = 'Çok fazla hatalı deneme yaptınız. Lütfen daha sonra tekrar deneyiniz.';
export const codesPausedText = 'Şu anda çok fazla hatalı doğrulama denemesi var. Lütfen daha sonra tekrar deneyiniz.';

/**
 * A sliding window over several keys at once: one try is refused while any of its keys is at
 * its limit, and a try counts against all of them. Windows end by themselves, so a limit never
 * needs lifting, and nobody is shut out for good.
 */
class KeyedLimit {
  private readonly limiters: AttemptLimiter[];
  private recorded = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(rules: { limit: number; windowMs: number }[]) {
    this.limiters = rules.map((rule) => new AttemptLimiter(rule.limit, rule.windowMs));
  }

  /** Keys come from requests: a long one is kept as its digest, so no caller decides what a key weighs. */
  private static bounded(keys: (string | null)[]): (string | null)[] {
    return keys.map((key) => (key === null || key.length <= maxKeyLength ? key : `#${sha256(key)}`));
  }

  /** The place of the first (bounded) key that is at its limit, or -1. */
  private blockedAt(keys: (string | null)[], now: number): number {
    return keys.findIndex((key, i) => key !== null && this.limiters[i].isBlocked(key, now));
  }

  private recordBounded(keys: (string | null)[], now: number): void {
    keys.forEach((key, i) => key !== null && this.limiters[i].recordFailure(key, now));
    // Keys nobody uses again would otherwise stay: every so often the old ones are dropped.
    if (++this.recorded % 1000 === 0) for (const limiter of this.limiters) limiter.prune(now);
  }

  /** The place of the first key that is at its limit, or -1. */
  blockedKey(sent: (string | null)[], now: number): number {
    return this.blockedAt(KeyedLimit.bounded(sent), now);
  }

  record(sent: (string | null)[], now: number): void {
    this.recordBounded(KeyedLimit.bounded(sent), now);
  }

  /** Counts a try unless one of its keys is at its limit; true when it is refused. */
  refusesOrCounts(sent: (string | null)[], now: number): boolean {
    const keys = KeyedLimit.bounded(sent);
    if (this.blockedAt(keys, now) >= 0) return true;
    this.recordBounded(keys, now);
    return false;
  }

  /**
   * Starts a try whose outcome comes later; false when it is refused. While the tries still
   * running could reach a limit, the next one waits until one of them has settled.
   */
  async start(sent: (string | null)[], clock: () => number): Promise<boolean> {
    const keys = KeyedLimit.bounded(sent);
    for (;;) {
      if (this.blockedAt(keys, clock()) >= 0) return false;
      if (!keys.some((key, i) => key !== null && this.limiters[i].isFull(key, clock()))) break;
      await new Promise<void>((wake) => this.waiting.push(wake));
    }
    keys.forEach((key, i) => key !== null && this.limiters[i].started(key));
    return true;
  }

  settle(sent: (string | null)[], wrong: boolean, now: number): void {
    const keys = KeyedLimit.bounded(sent);
    keys.forEach((key, i) => key !== null && this.limiters[i].settled(key));
    if (wrong) this.recordBounded(keys, now);
    for (const wake of this.waiting.splice(0)) wake();
  }
}

/**
 * The limits of one server. The limits go by the caller's address, so a stranger who guesses
 * at someone's password shuts out only himself: the owner, from another address, still gets in.
 * Only the verification codes have a limit for everybody too, since one code names an account.
 */
export class AuthThrottles {
  private readonly wrongPasswords = new KeyedLimit([
    { limit: loginLimits.perNameAndAddress, windowMs: loginLimits.windowMs },
    { limit: loginLimits.perAddress, windowMs: loginLimits.windowMs },
  ]);
  private readonly smsRequests = new KeyedLimit([
    { limit: smsLimits.perAddress, windowMs: smsLimits.windowMs },
    { limit: smsLimits.perPhone, windowMs: smsLimits.windowMs },
  ]);
  private readonly wrongCodes = new KeyedLimit([
    { limit: codeLimits.perAddress, windowMs: codeLimits.perAddressWindowMs },
    { limit: codeLimits.overall, windowMs: codeLimits.overallWindowMs },
  ]);

  /** Milliseconds since the epoch; tests move it on instead of waiting. */
  constructor(public clock: () => number) {}

  private static passwordKeys(address: string, userName: string) {
    return [`${address}\n${userName.toLowerCase()}`, address];
  }

  /**
   * Starts one password try (sign-in, or the current password in the settings); null when the
   * limits refuse it. Checking a password takes a while, so tries sent at once wait for each other
   * where they could together pass a limit; `settle` tells the outcome.
   */
  async passwordTry(address: string, userName: string): Promise<{ settle(right: boolean): void } | null> {
    const keys = AuthThrottles.passwordKeys(address, userName);
    if (!(await this.wrongPasswords.start(keys, () => this.clock()))) return null;
    return { settle: (right) => this.wrongPasswords.settle(keys, !right, this.clock()) };
  }

  /** Checks and counts one SMS request; the phone is null when the request names none usable. */
  smsRequestRefused(address: string, phone: string | null): boolean {
    return this.smsRequests.refusesOrCounts([address, phone], this.clock());
  }

  /**
   * The refusal of a verification code from this address before it is looked at, or null. While
   * only the limit for everybody holds, a code of a registration made from this address still
   * counts (`ownRegistrationsOnly`): guessers elsewhere must not stop a new user's own code.
   */
  codeTryRefusal(address: string): { text: string; ownRegistrationsOnly: boolean } | null {
    const blocked = this.wrongCodes.blockedKey([address, 'everybody'], this.clock());
    if (blocked < 0) return null;
    return blocked === 0 ? { text: tooManyCodesText, ownRegistrationsOnly: false } : { text: codesPausedText, ownRegistrationsOnly: true };
  }

  recordWrongCode(address: string): void {
    this.wrongCodes.record([address, 'everybody'], this.clock());
  }
}

/** The throttles of the server that `ctx` belongs to (made on first use), on the server's clock. */
export const authThrottles = perServer((ctx) => new AuthThrottles(() => ctx.clock()));
