/**
 * Counts failed attempts per key (the caller's address) in a sliding window; once the limit is
 * reached the key is refused until its oldest failure leaves the window.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();
  private readonly running = new Map<string, number>();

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

  /**
   * Whether a try whose outcome comes later must wait: were the tries still running all to fail,
   * the limit would be reached.
   */
  isFull(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length + (this.running.get(key) ?? 0) >= this.limit;
  }

  /** Counts a try as running, until `settled` is called for it. */
  started(key: string): void {
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
  }

  settled(key: string): void {
    const left = (this.running.get(key) ?? 1) - 1;
    if (left === 0) this.running.delete(key);
    else this.running.set(key, left);
  }
}
