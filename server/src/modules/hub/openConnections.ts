/** A user has few devices; one address may carry several users (a salon's network). */
export const hubLimits = { perUser: 5, perAddress: 20 };

interface Holder {
  userId: number;
  address: string;
}

/**
 * The hub's open connections, by user (oldest first) and by caller address. A user over the limit
 * loses the oldest connection, which on a phone is the one most likely dead; an address at its
 * limit is refused further ones.
 */
export class OpenConnections<Connection> {
  private readonly holders = new Map<Connection, Holder>();
  private readonly byUser = new Map<number, Set<Connection>>();
  private readonly byAddress = new Map<string, number>();

  addressFull(address: string): boolean {
    return (this.byAddress.get(address) ?? 0) >= hubLimits.perAddress;
  }

  /** Counts the connection in; answers the user's oldest one when it is now one too many (already counted out). */
  add(connection: Connection, userId: number, address: string): Connection | undefined {
    this.holders.set(connection, { userId, address });
    let connections = this.byUser.get(userId);
    if (!connections) this.byUser.set(userId, (connections = new Set()));
    connections.add(connection);
    this.byAddress.set(address, (this.byAddress.get(address) ?? 0) + 1);
    if (connections.size <= hubLimits.perUser) return undefined;
    const oldest = connections.values().next().value as Connection;
    this.remove(oldest);
    return oldest;
  }

  /** Counts the connection out; a second call for the same one does nothing. */
  remove(connection: Connection): void {
    const holder = this.holders.get(connection);
    if (!holder) return;
    this.holders.delete(connection);
    const connections = this.byUser.get(holder.userId)!;
    connections.delete(connection);
    if (connections.size === 0) this.byUser.delete(holder.userId);
    const left = (this.byAddress.get(holder.address) ?? 1) - 1;
    if (left > 0) this.byAddress.set(holder.address, left);
    else this.byAddress.delete(holder.address);
  }
}
