/** Settles in a later browser task, once the current one and its promises are done. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs each step in a browser task of its own, in order, so that work which would hold the page up
 * for long in one go leaves it free in between. Settles once the last step has run; a step that
 * throws ends the run there.
 */
export async function runInTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
