/*
 * Checks that a request to exit reaches `BackHandler` on Android and not on iOS. `exitApp` is
 * mocked, so the call is counted without ending anything.
 */
import { BackHandler, Platform } from 'react-native';

import { processExit } from './index';

jest.unmock('./index');
afterEach(() => jest.restoreAllMocks());

describe('native process exit', () => {
  it.each([
    ['android', 'ending', 1],
    ['ios', 'unsupported', 0],
  ] as const)('on %s answers %p', (os, outcome, exits) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(processExit.exitApp()).toBe(outcome);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});
