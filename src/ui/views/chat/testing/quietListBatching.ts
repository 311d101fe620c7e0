/**
 * React Native's virtualised list renders its cells in batches from a timer of its own, which React
 * reports as an update outside act(). It is the library's scheduling, not the screen's, so only
 * that one message is kept quiet; call in a test file's top level.
 */
export function quietListBatching(): void {
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (String(message).includes('not wrapped in act') && String(rest[0]).startsWith('VirtualizedList')) return;
      consoleError(message, ...rest);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
