/** One checked fact about a generated project: what was checked, and what is wrong if anything. */
export interface Finding {
  label: string;
  problem?: string;
}

const shown = (value: unknown) => JSON.stringify(value);

/** The problem when `actual` is not `expected`. */
export const unlessEqual = (actual: unknown, expected: unknown) =>
  shown(actual) === shown(expected) ? undefined : `expected ${shown(expected)}, found ${shown(actual)}`;

/**
 * Runs one check: `test` returns the problem, or undefined when all is well. A file the generated
 * project lacks makes the check fail with that message instead of ending the run.
 */
export async function check(label: string, test: () => string | undefined | Promise<string | undefined>): Promise<Finding> {
  try {
    return { label, problem: await test() };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const missing = /^ENOENT.*'[^']*?tvl-native-[^/]+\/([^']+)'/.exec(message)?.[1];
    return { label, problem: missing ? `the generated project has no ${missing}` : message };
  }
}
