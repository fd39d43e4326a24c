import { BackHandler, Platform } from 'react-native';

import { processExit } from './index';

jest.unmock('./index');
afterEach(() => jest.restoreAllMocks());

describe('native process exit', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s ends the app: %p', (os, ends) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(processExit.exitApp()).toBe(ends);
    expect(exitApp).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
