/** Native builds have no page of their own in front of the app: nothing to take away. */
export async function removePageSplash(): Promise<void> {}
