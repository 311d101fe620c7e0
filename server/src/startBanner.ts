import { demoAccounts } from './demoAccounts';

/**
 * What `npm start` prints. The demo passwords only for a database just made: on an older one
 * somebody may have changed them, and printing what no longer holds would mislead.
 */
export function startBanner(url: string, createdNow: boolean): string {
  const lines = [`TVL stand-in server at ${url}`, ''];
  if (createdNow) {
    lines.push('Demo accounts (user name / password, role):');
    for (const account of demoAccounts) {
      const note = account.verified ? '' : ' (phone not verified yet; code 4821)';
      lines.push(`  ${account.userName.padEnd(10)} ${account.password.padEnd(11)} ${account.role}${note}`);
    }
  } else {
    const names = demoAccounts.map((account) => account.userName).join(', ');
    lines.push(`The demo accounts (${names}) exist in this database; \`npm run reset\` restores their passwords (and all demo data).`);
  }
  return lines.join('\n');
}
