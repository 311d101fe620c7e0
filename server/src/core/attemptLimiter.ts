/**
 * Counts failed attempts per key (the caller's address) in a sliding window; once the limit is
 * reached the key is refused until its oldest failure leaves the window.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  isBlocked(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  /** Forgets every key whose failures have all left the window. */
  prune(now = Date.now()): void {
    for (const key of [...this.failures.keys()]) this.recent(key, now);
  }

  recordFailure(key: string, now = Date.now()): void {
    this.failures.set(key, [...this.recent(key, now), now]);
  }

  /** Takes back one failure recorded at `time`, for a try that turned out right after all. */
  withdraw(key: string, time: number): void {
    const kept = this.failures.get(key) ?? [];
    const index = kept.lastIndexOf(time);
    if (index >= 0) kept.splice(index, 1);
    if (kept.length === 0) this.failures.delete(key);
  }
}
