// Generates the Android and iOS projects from app.json into scratch copies and checks what a phone
// build would carry: permissions, purpose texts, icon and splash. Run: npx tsx scripts/checkNativeProjects.ts
import { join } from 'node:path';

import { androidFindings } from './nativeCheck/androidChecks';
import { check, type Finding } from './nativeCheck/findings';
import { iosFindings } from './nativeCheck/iosChecks';
import { prebuildWarnings, withScratchProjects } from './nativeCheck/scratchProject';

const repository = join(__dirname, '..');

/**
 * Resolves to the process exit code. The checks that read the generated projects are awaited
 * inside the callback, and only their findings leave it.
 */
async function main(): Promise<number> {
  const findings: Finding[] = await withScratchProjects(repository, async ({ android, ios }) => {
    // Both platforms' output is joined, so a warning from either one fails the same check.
    const warnings = prebuildWarnings(android.output + ios.output);
    return [
      await check('expo prebuild runs without warnings', () => (warnings.length > 0 ? warnings.join(' | ') : undefined)),
      ...(await androidFindings(android.root, join(repository, 'node_modules'), repository)),
      ...(await iosFindings(ios.root, repository)),
    ];
  });
  // A finding without a problem text has passed; the text itself is both the failure mark and its
  // explanation.
  for (const finding of findings) console.log(`${finding.problem ? '✗' : '✓'} ${finding.label}${finding.problem ? `: ${finding.problem}` : ''}`);
  const failed = findings.filter((finding) => finding.problem);
  if (failed.length > 0) {
    console.log(`native projects: ${failed.length} of ${findings.length} checks failed (see ✗ above)`);
    return 1;
  }
  console.log(`native projects: all ${findings.length} checks passed`);
  console.log('(Libraries that Gradle fetches, such as Firebase Messaging, add their own permissions at build time; they are not seen here.)');
  return 0;
}

// Failed checks and a thrown error both end with code 1, but only the error goes to stderr; code 0
// means that every finding passed.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`native projects: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
