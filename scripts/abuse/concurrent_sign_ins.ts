// Fifty right sign-ins of one account from one address at the same moment: how many are
// let in, and what the others are told.
import { requestToken } from '../../server/src/testing/hr_client';
import { attackTarget, countStatuses, type Target } from './target';

async function attack(server: Target): Promise<void> {
  const [employee] = server.seededAccounts;
  if (employee === undefined) throw new Error('no seeded account');
  const answers = await Promise.all(
    Array.from({ length: 50 }, () =>
      requestToken(server, employee.userName, employee.password, {
        headers: { 'Accept-Language': 'en' },
      }),
    ),
  );
  console.log(
    `50 right sign-ins of ${employee.userName} at once: ${countStatuses(answers.map((a) => a.status))}`,
  );
  const refusals = new Set(
    answers.filter((answer) => answer.status !== 200).map((answer) => answer.text),
  );
  refusals.forEach((text) => console.log(`  refused with: ${text}`));
}

void attackTarget(attack);
