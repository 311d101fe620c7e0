import { perServer } from '../../core/perServer';

/** What a person types: ten messages in a row pass, then one more every two seconds. */
export const sendLimits = { burst: 10, refillMs: 2000 };

export const tooFastText = 'Çok hızlı mesaj gönderiyorsunuz. Lütfen biraz bekleyiniz.';

/** Each user's allowance of sends, filling up again with time (a token bucket). */
export class SendLimiter {
  private readonly allowances = new Map<number, { left: number; at: number }>();
  private sweptAt = 0;

  constructor(private readonly clock: () => number) {}

  private leftOf(allowance: { left: number; at: number } | undefined, now: number): number {
    if (!allowance) return sendLimits.burst;
    return Math.min(sendLimits.burst, allowance.left + Math.max(0, now - allowance.at) / sendLimits.refillMs);
  }

  /** Takes one send from the user's allowance; false when nothing is left (the refusal takes nothing). */
  take(userId: number): boolean {
    const now = this.clock();
    this.sweep(now);
    const left = this.leftOf(this.allowances.get(userId), now);
    const allowed = left >= 1;
    this.allowances.set(userId, { left: allowed ? left - 1 : left, at: now });
    return allowed;
  }

  /** Once a minute, forgets the allowances that have filled up again: they say nothing a new one would not. */
  private sweep(now: number): void {
    if (Math.abs(now - this.sweptAt) < 60_000) return;
    this.sweptAt = now;
    for (const [userId, allowance] of this.allowances) if (this.leftOf(allowance, now) >= sendLimits.burst) this.allowances.delete(userId);
  }

  /** How many users' allowances are kept (for tests). */
  get kept(): number {
    return this.allowances.size;
  }
}

/** The send limiter of the server that `ctx` belongs to, on the server's clock. */
export const sendLimiter = perServer((ctx) => new SendLimiter(() => ctx.clock()));
