import { perServer } from '../../core/perServer';

/** What a person types: ten messages in a row pass, then one more every two seconds. */
export const sendLimits = { burst: 10, refillMs: 2000 };

export const tooFastText = 'Çok hızlı mesaj gönderiyorsunuz. Lütfen biraz bekleyiniz.';

/** Each user's allowance of sends, filling up again with time (a token bucket). */
export class SendLimiter {
  private readonly allowances = new Map<number, { left: number; at: number }>();

  constructor(private readonly clock: () => number) {}

  /** Takes one send from the user's allowance; false when nothing is left (the refusal takes nothing). */
  take(userId: number): boolean {
    const now = this.clock();
    const last = this.allowances.get(userId);
    const refilled = last ? last.left + Math.max(0, now - last.at) / sendLimits.refillMs : sendLimits.burst;
    const left = Math.min(sendLimits.burst, refilled);
    const allowed = left >= 1;
    this.allowances.set(userId, { left: allowed ? left - 1 : left, at: now });
    return allowed;
  }
}

/** The send limiter of the server that `ctx` belongs to, on the server's clock. */
export const sendLimiter = perServer((ctx) => new SendLimiter(() => ctx.clock()));
