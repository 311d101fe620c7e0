/** Native bundles are one file: there is no shared chunk to load. */
export function loadSharedChunkOnDemand(): void {}

export async function loadSharedChunkNow(): Promise<void> {}
