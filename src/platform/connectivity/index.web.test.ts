import { connectivityProbe } from './index.web';

jest.unmock('./index');

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

function setOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
}

// jsdom has no Response; the probe reads nothing of it anyway.
const opaqueAnswer = { status: 0, type: 'opaque' } as Response;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  setOnline(true);
});

describe('web connectivity probe', () => {
  it('believes a browser that knows it is offline, without a request', async () => {
    setOnline(false);
    await expect(connectivityProbe.reachable('probe.example')).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('accepts the opaque answer of another origin as connected', async () => {
    fetchMock.mockResolvedValue(opaqueAnswer);
    await expect(connectivityProbe.reachable('probe.example')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('https://probe.example/', {
      method: 'HEAD',
      mode: 'no-cors',
    });
  });

  it('gives false on a network error while the browser thinks it is online', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(connectivityProbe.reachable('probe.example')).resolves.toBe(false);
  });
});
