// Guessing at one user name from 200 addresses for a minute, each address trying again as
// soon as it is let; meanwhile the employee signs in every 5 s from the phone they signed
// in from before, and from a new phone. Addresses are loopback ones (127.0.0.0/8).
import { setTimeout as sleep } from 'node:timers/promises';
import { requestToken } from '../../server/src/testing/hr_client';
import type { HrServer } from '../../server/src/server';
import { attackTarget, countStatuses, type Target } from './target';

const ATTACK_MS = 65_000;
const ADDRESSES = 200;
const OWN_PHONE = '127.0.0.2';
const NEW_PHONE = '127.0.2.1';

async function guessFrom(server: HrServer, userName: string, address: string, until: number) {
  const statuses: number[] = [];
  for (let guess = 0; Date.now() < until; guess += 1) {
    const answer = await requestToken(server, userName, `guess-${guess}`, {
      localAddress: address,
    });
    statuses.push(answer.status);
    if (answer.status === 429) {
      await sleep(Number(answer.headers['retry-after'] ?? '1') * 1000);
    }
  }
  return statuses;
}

async function signInEvery5s(server: HrServer, address: string, until: number) {
  const [employee] = server.seededAccounts;
  const statuses: number[] = [];
  while (Date.now() < until) {
    const answer = await requestToken(server, employee?.userName ?? '', employee?.password ?? '', {
      localAddress: address,
    });
    statuses.push(answer.status);
    await sleep(5000);
  }
  return statuses;
}

async function attack(server: Target): Promise<void> {
  const [employee] = server.seededAccounts;
  if (employee === undefined) throw new Error('no seeded account');
  const before = await requestToken(server, employee.userName, employee.password, {
    localAddress: OWN_PHONE,
  });
  console.log(`${employee.userName} signs in from their phone first: ${before.status}`);
  const until = Date.now() + ATTACK_MS;
  const attackers = Array.from({ length: ADDRESSES }, (_unused, index) =>
    guessFrom(server, employee.userName, `127.0.1.${index + 1}`, until),
  );
  await sleep(3000);
  const [ownPhone, newPhone, guesses] = await Promise.all([
    signInEvery5s(server, OWN_PHONE, until),
    signInEvery5s(server, NEW_PHONE, until),
    Promise.all(attackers),
  ]);
  const all = guesses.flat();
  console.log(
    `guesses from ${ADDRESSES} addresses over ${ATTACK_MS / 1000} s: ${countStatuses(all)}`,
  );
  console.log(`the employee's own phone, every 5 s: ${countStatuses(ownPhone)}`);
  console.log(`a new phone of theirs, every 5 s: ${countStatuses(newPhone)}`);
}

void attackTarget(attack);
