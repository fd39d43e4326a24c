import { dialogStack } from '../../components/dialogs/dialog_stack';
import { S } from '../../l10n/l10n';
import { closeApp, exitCaption, type ProfileActionDeps, signOut } from './profile_actions';

function depsWith(answer: 'YES' | 'NO' | undefined, exits = true) {
  const calls = { replaced: [] as string[], exits: 0, questions: [] as [string, string][] };
  const deps: ProfileActionDeps = {
    openDialogs: dialogStack.snapshot,
    replaceAll: (routeName) => calls.replaced.push(routeName),
    askYesNo: async (title, message) => {
      calls.questions.push([title, message]);
      return answer;
    },
    exitApp: () => {
      calls.exits += 1;
      return exits;
    },
    messages: new S(),
  };
  return { deps, calls };
}

describe('exitCaption', () => {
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
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined]);
    expect(calls.replaced).toEqual(['sign_in']);
  });
});

describe('closeApp', () => {
  it.each([
    ['YES', 'YES' as const, true, 1, true],
    ['YES where the platform keeps apps open', 'YES' as const, false, 1, false],
    ['NO', 'NO' as const, true, 0, false],
    ['a dismissed question', undefined, true, 0, false],
  ])('after %s', async (_case, answer, exits, exitCalls, closing) => {
    const { deps, calls } = depsWith(answer, exits);
    await expect(closeApp(deps)).resolves.toBe(closing);
    expect(calls.questions).toEqual([['HỆ THỐNG', 'Đóng ứng dụng?']]);
    expect(calls.exits).toBe(exitCalls);
  });
});
