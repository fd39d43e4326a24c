/*
 * Sets navigator.onLine to true and then false, and expects isOnline to repeat it without calling
 * fetch, which a spy replaces.
 */
import { networkStatus } from './index.web';

jest.unmock('./index');

const fetchSpy = jest.fn();
beforeEach(() => {
  global.fetch = fetchSpy;
});

describe('web network status', () => {
  it.each([true, false])(
    'answers what the browser knows (online: %p), without a request',
    async (online) => {
      Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
      await expect(networkStatus.isOnline()).resolves.toBe(online);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});
