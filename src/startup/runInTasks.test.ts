/*
 * Steps runInTasks through fake timers, one timeout at a time, to show when each step runs and
 * where a failure ends the run.
 */
import { runInTasks } from './runInTasks';

// Runs the timers due now, then lets the promises they settle go on, as the browser does between tasks.
async function nextTask() {
  jest.runOnlyPendingTimers();
  // The awaiting loop needs a few promise turns to resume, run its step and set the next timer,
  // which the next call then finds pending.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('runInTasks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the steps in order, each in a task of its own, none at the call', async () => {
    const ran: string[] = [];
    const run = runInTasks(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await nextTask();
      expect(ran).toEqual(expected);
    }
    await expect(run).resolves.toBeUndefined();
  });

  it('stops at a step that throws and hands its error on', async () => {
    const ran: string[] = [];
    const run = runInTasks([
      () => ran.push('a'),
      () => {
        throw new Error('broken');
      },
      () => ran.push('c'),
    ]);
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it happens.
    const settled = expect(run).rejects.toThrow('broken');
    await jest.runAllTimersAsync();
    await settled;
    expect(ran).toEqual(['a']);
  });
});
