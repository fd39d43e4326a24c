import { AppConfig } from '../app_config';
import { ApiMethod } from '../defines/enums';
import { decodeBody } from './body_text';
import { formEncode } from './form_encoding';

export interface RequestOptions {
  /** Sent with POST only, as UTF-8. */
  dataBody?: string;
  queryHeaders?: Readonly<Record<string, string>>;
  /** Sent in the order of their keys. */
  queryParams?: Readonly<Record<string, string>>;
}

/** A whole answer of the HR server, whatever its status. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    /** Names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The body by its content type's charset; throws when it is not valid in a named one. */
  text(): string {
    return decodeBody(this.bodyBytes, this.headers['content-type']);
  }
}

/**
 * How long one exchange may take, from sending to the last byte of the answer, before it
 * counts as no answer. The phones' network stacks give up on a server that accepts a
 * connection and then stays silent only after many minutes, if ever, and the user waits
 * behind the busy circle all that time. The JSON calls are a few kilobytes, so 30 s is
 * ample on a slow mobile link; two compressed photos going up over it need longer.
 */
export const TimeLimits = {
  jsonCallMs: 30_000,
  photoUploadMs: 120_000,
};

/** One exchange at a time; rejects when no answer could be had. */
export interface HttpClient {
  send(url: string, init: RequestInit): Promise<HttpResponse>;
}

/** The address of a path on the HR server: always https, the host fixed at build time. */
export function hrServerUrl(
  path: string,
  queryParams: Readonly<Record<string, string>> = {},
): string {
  const query = formEncode(queryParams);
  return `https://${AppConfig.hrServerHost}${path}${query === '' ? '' : `?${query}`}`;
}

function withUtf8ContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  if (name === undefined) return { ...headers, 'content-type': 'text/plain; charset=utf-8' };
  const value = headers[name] ?? '';
  return /;\s*charset\s*=/i.test(value)
    ? { ...headers }
    : { ...headers, [name]: `${value}; charset=utf-8` };
}

function requestInit(method: ApiMethod, options: RequestOptions): RequestInit | undefined {
  const headers = options.queryHeaders ?? {};
  switch (method) {
    case ApiMethod.GET:
      return { method: 'GET', headers: { ...headers } };
    case ApiMethod.POST:
      return { method: 'POST', headers: withUtf8ContentType(headers), body: options.dataBody };
    default:
      return undefined;
  }
}

/** The single way to the HR server: builds the exchange and hands back the answer or nothing. */
export class RequestHandler {
  async makeRequest(
    path: string,
    method: ApiMethod,
    options: RequestOptions = {},
  ): Promise<HttpResponse | undefined> {
    const init = requestInit(method, options);
    if (init === undefined) return undefined;
    try {
      return await this.createHttpClient().send(hrServerUrl(path, options.queryParams), init);
    } catch {
      // Unreachable host, refused or reset connection, a certificate that does not
      // validate, no answer in time: the caller gets nothing and decides what to tell
      // the user.
      return undefined;
    }
  }

  /**
   * The platform's client with its own certificate checks and no proxy of ours. It never
   * follows a redirect: the 3xx itself is the answer, a failure like any non-200, so a
   * request never goes on to another host or to plain http. Node, Chromium and Expo's
   * fetch on both phones honour "manual"; a browser hands the 3xx back as an opaque
   * answer with status 0.
   */
  createHttpClient(timeLimitMs: number = TimeLimits.jsonCallMs): HttpClient {
    return {
      async send(url, init) {
        const abort = new AbortController();
        const timer = setTimeout(() => abort.abort(), timeLimitMs);
        try {
          const answer = await fetch(url, { ...init, redirect: 'manual', signal: abort.signal });
          const headers: Record<string, string> = {};
          answer.headers.forEach((value, name) => {
            headers[name.toLowerCase()] = value;
          });
          const bytes = new Uint8Array(await answer.arrayBuffer());
          return new HttpResponse(answer.status, headers, bytes);
        } finally {
          clearTimeout(timer);
        }
      },
    };
  }
}
