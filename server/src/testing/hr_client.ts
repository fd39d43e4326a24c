import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:https';
import type { HrServer } from '../server';

/** What a client needs of a server: where it is and the certificate to trust. */
export type HrEndpoint = Pick<HrServer, 'url' | 'certificatePem'>;

export interface HrResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): unknown;
}

export interface HrRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The loopback address to send from, to stand for another client (127.0.0.0/8). */
  localAddress?: string;
}

/**
 * One HTTPS exchange that trusts only the server's own certificate; Node's fetch
 * reads extra CAs at process start only, so the tests cannot use it.
 */
export function hrRequest(
  server: HrEndpoint,
  path: string,
  init: HrRequest = {},
): Promise<HrResponse> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      `${server.url}${path}`,
      {
        method: init.method ?? 'GET',
        headers: init.headers,
        localAddress: init.localAddress,
        ca: server.certificatePem,
        // The certificate's name, even when a test forges the Host header.
        servername: 'localhost',
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/** The token request exactly as the app sends it: a form body labelled text/plain. */
export function requestToken(
  server: HrEndpoint,
  userName: string,
  password: string,
  init: Pick<HrRequest, 'headers' | 'localAddress'> = {},
) {
  const body = new URLSearchParams({ username: userName, password, grant_type: 'password' });
  return hrRequest(server, '/token', {
    method: 'POST',
    headers: { ...init.headers, 'Content-Type': 'text/plain; charset=utf-8' },
    body: body.toString(),
    localAddress: init.localAddress,
  });
}

export async function signIn(
  server: HrEndpoint,
  userName: string,
  password: string,
): Promise<string> {
  const response = await requestToken(server, userName, password);
  if (response.status !== 200) {
    throw new Error(`Sign-in of ${userName} failed: ${response.status} ${response.text}`);
  }
  const { access_token: token } = response.json() as { access_token: string };
  return token;
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

export interface FilePart {
  field: string;
  fileName: string;
  contentType?: string;
  data: Buffer;
}

export function multipartBody(parts: FilePart[]): { body: Buffer; contentType: string } {
  const boundary = `----hr-test-${randomBytes(8).toString('hex')}`;
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.fileName}"\r\n` +
        (part.contentType === undefined ? '' : `Content-Type: ${part.contentType}\r\n`) +
        '\r\n',
    ),
    part.data,
    Buffer.from('\r\n'),
  ]);
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

// A 4 × 3 baseline JPEG drawn by Chromium, without its colour profile.
export const SMALL_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAADAAQDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABcQAQEBAQAAAAAAAAAAAAAAAAEAEWH/xAAVAQEBAAAAAAAAAAAAAAAAAAACBf/EABcRAQEBAQAAAAAAAAAAAAAAAAEAESH/2gAMAwEAAhEDEQA/AAAYAHJJGjLvW//Z',
  'base64',
);

const MAX_SEGMENT_DATA = 0xffff - 2;

/** A comment segment for each run of the text, which a segment's 16-bit length limits. */
function commentSegments(text: Buffer): Buffer[] {
  const segments: Buffer[] = [];
  for (let at = 0; at < text.length; at += MAX_SEGMENT_DATA) {
    const chunk = text.subarray(at, at + MAX_SEGMENT_DATA);
    const header = Buffer.from([0xff, 0xfe, 0, 0]);
    header.writeUInt16BE(chunk.length + 2, 2);
    segments.push(header, chunk);
  }
  return segments;
}

/** A whole JPEG photo, told apart from others by a comment of `size` bytes `fill`. */
export const jpeg = (fill: number, size = 64) =>
  Buffer.concat([
    SMALL_JPEG.subarray(0, 2),
    ...commentSegments(Buffer.alloc(size, fill)),
    SMALL_JPEG.subarray(2),
  ]);

/** The photo upload as the app sends it. */
export function uploadPhotos(
  server: HrEndpoint,
  parts: FilePart[],
  headers: Record<string, string>,
) {
  const { body, contentType } = multipartBody(parts);
  return hrRequest(server, '/api/file/uploadmultipleimage', {
    method: 'POST',
    headers: { ...headers, Accept: 'application/json', 'Content-Type': contentType },
    body,
  });
}

/** A record's two photos as the app uploads them, in their parts. */
export function twoPhotoParts(data: readonly [Buffer, Buffer] = [jpeg(1), jpeg(2)]): FilePart[] {
  return [
    { field: 'filename', fileName: 'a_compress.jpg', data: data[0] },
    { field: 'filename2', fileName: 'b_compress.jpg', data: data[1] },
  ];
}

/** Uploads two photos with the token and answers their addresses. */
export async function uploadTwoPhotos(
  server: HrEndpoint,
  token: string,
): Promise<{ ImageUrl1: string; ImageUrl2: string }> {
  const response = await uploadPhotos(server, twoPhotoParts(), bearer(token));
  if (response.status !== 200) {
    throw new Error(`Upload failed: ${response.status} ${response.text}`);
  }
  return response.json() as { ImageUrl1: string; ImageUrl2: string };
}
