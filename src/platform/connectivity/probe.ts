/**
 * Any HTTP answer, whatever its status, means the host was reached. fetch fails with a
 * TypeError for network errors only (no route, no name, refused, TLS); anything else is
 * not about connectivity and goes to the caller. No timer is set: with the network down
 * the request fails as soon as the platform knows.
 */
export async function headRequestReaches(
  url: string,
  init: RequestInit = {},
  isNetworkError: (error: unknown) => boolean = (error) => error instanceof TypeError,
): Promise<boolean> {
  try {
    await fetch(url, { ...init, method: 'HEAD' });
    return true;
  } catch (error) {
    if (isNetworkError(error)) return false;
    throw error;
  }
}
