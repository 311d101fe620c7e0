export interface PendingConnection {
  userId: number;
  /** The bearer token it was negotiated with: the connection ends with that session. */
  token: string;
  expiresAt: number;
}

/**
 * Negotiated connections that wait for their WebSocket. Every one lives equally long, so the order
 * of arrival is the order of expiry: expired ones are dropped from the front, and no call walks
 * the ones still waiting. Each user keeps at most `perUser` of them; a further one pushes out that
 * user's oldest, so a flood of negotiations holds little and shuts nobody out.
 */
export class PendingConnections {
  private readonly byToken = new Map<string, PendingConnection>();
  private readonly byUser = new Map<number, Set<string>>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly perUser: number,
    private readonly clock: () => number,
  ) {}

  add(connectionToken: string, userId: number, token: string): void {
    this.expire();
    let tokens = this.byUser.get(userId);
    if (!tokens) this.byUser.set(userId, (tokens = new Set()));
    if (tokens.size >= this.perUser) this.remove(tokens.values().next().value as string);
    this.byToken.set(connectionToken, { userId, token, expiresAt: this.clock() + this.lifetimeMs });
    tokens.add(connectionToken);
  }

  /** The connection waiting under this token, if it has not expired; it stays until taken. */
  find(connectionToken: string): PendingConnection | undefined {
    this.expire();
    const entry = this.byToken.get(connectionToken);
    // Checked on its own too: after the clock was set back, an older entry may still stand in front.
    return entry && entry.expiresAt > this.clock() ? entry : undefined;
  }

  /** Takes the connection out: a token opens one WebSocket only. */
  take(connectionToken: string): PendingConnection | undefined {
    const entry = this.find(connectionToken);
    if (entry) this.remove(connectionToken);
    return entry;
  }

  private expire(): void {
    const now = this.clock();
    for (const [token, entry] of this.byToken) {
      if (entry.expiresAt > now) break;
      this.remove(token);
    }
  }

  private remove(connectionToken: string): void {
    const entry = this.byToken.get(connectionToken);
    if (!entry) return;
    this.byToken.delete(connectionToken);
    const tokens = this.byUser.get(entry.userId)!;
    tokens.delete(connectionToken);
    if (tokens.size === 0) this.byUser.delete(entry.userId);
  }
}
