/*
 * Tests the profile actions without drawing a screen. A helper builds dependencies that record
 * what the actions ask for, and each test compares those records with the expected calls. The
 * dialog stack is the real shared one, so the sign-out test opens real dialogs on it and checks
 * that they are gone afterwards.
 */
import { dialogStack } from '../../components/dialogs/dialog_stack';
import { S } from '../../l10n/l10n';
import type { ExitOutcome } from '../../platform/process_exit/types';
import { closeApp, exitCaption, type ProfileActionDeps, signOut } from './profile_actions';

/**
 * An answer of undefined stands for a dismissed question. The outcome is what exitApp reports, and
 * it matters only after a YES.
 */
function depsWith(answer: 'YES' | 'NO' | undefined, outcome: ExitOutcome = 'ending') {
  const calls = {
    replaced: [] as string[],
    exits: 0,
    questions: [] as [string, string][],
    information: [] as [string, string][],
  };
  const deps: ProfileActionDeps = {
    openDialogs: dialogStack.snapshot,
    replaceAll: (routeName) => calls.replaced.push(routeName),
    askYesNo: async (title, message) => {
      calls.questions.push([title, message]);
      return answer;
    },
    showInformation: (title, message) => calls.information.push([title, message]),
    exitApp: () => {
      calls.exits += 1;
      return outcome;
    },
    messages: new S(),
    tabCanBeClosed: () => 'Tab can be closed',
  };
  return { deps, calls };
}

describe('exitCaption', () => {
  // The last pair has two question marks, which shows that every one is removed and not just the
  // first.
  it.each([
    ['Đóng ứng dụng?', 'Đóng ứng dụng'],
    ['Close the app?', 'Close the app'],
    ['ปิดแอป?', 'ปิดแอป'],
    ['Why? Close?', 'Why Close'],
  ])('%p reads %p', (question, caption) => {
    expect(exitCaption(question)).toBe(caption);
  });
});

describe('signOut', () => {
  it('closes every dialog still open, then leaves sign-in alone on the stack', async () => {
    const { deps, calls } = depsWith(undefined);
    const pending = [
      dialogStack.open('warning', 'A', 'first'),
      dialogStack.open('yesNo', 'B', 'second'),
    ];
    signOut(deps);
    expect(dialogStack.snapshot()).toEqual([]);
    // Closing a dialog without an answer settles its promise with undefined, so code waiting on it
    // is not left hanging.
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined]);
    expect(calls.replaced).toEqual(['sign_in']);
  });
});

describe('closeApp', () => {
  // Columns after the case name: the answer, the exit outcome, the expected number of exit calls,
  // closeApp's result and the information shown. Only 'ending' gives true.
  it.each([
    ['YES', 'YES', 'ending', 1, true, []],
    ['YES where no app may end itself', 'YES', 'unsupported', 1, false, []],
    [
      'YES where only the user can close the tab',
      'YES',
      'closedByUser',
      1,
      false,
      [['HỆ THỐNG', 'Tab can be closed']],
    ],
    ['NO', 'NO', 'closedByUser', 0, false, []],
    ['a dismissed question', undefined, 'closedByUser', 0, false, []],
  ] as const)('after %s', async (_case, answer, outcome, exitCalls, closing, information) => {
    const { deps, calls } = depsWith(answer, outcome);
    await expect(closeApp(deps)).resolves.toBe(closing);
    expect(calls.questions).toEqual([['HỆ THỐNG', 'Đóng ứng dụng?']]);
    expect(calls.exits).toBe(exitCalls);
    expect(calls.information).toEqual(information);
  });
});
