import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse } from '../http/api_error';
import type { Authenticator } from '../sign_in/authentication';
import { isJpeg } from '../storage/jpeg_structure';
import { PHOTO_PATH, type PhotoAddresses } from '../records/photo_addresses';
import type { PhotoStore } from '../storage/photo_store';
import type { HrRepository } from '../storage/repository';
import type { UnusedUploads } from '../storage/unused_uploads';

export interface FileRoutesOptions {
  photos: PhotoStore;
  photoAddresses: PhotoAddresses;
  repository: HrRepository;
  authenticator: Authenticator;
  unusedUploads: UnusedUploads;
}

const MAX_PHOTOS = 3;
/**
 * Above any photo the app sends: its copies are JPEG at quality 10, 1920 pixels on the
 * short side, and even noise, which compresses worst, stays under 750 KB at 1920 × 4480.
 */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** The app names its parts "filename", "filename2", "filename3": the photo's position. */
function positionOf(fieldName: string): number | null {
  const match = /^filename([23]?)$/.exec(fieldName);
  return match === null ? null : Number(match[1] || '1');
}

type PhotoReading = { photos: Map<number, Buffer> } | { refusal: string };

const hasClientStatus = (error: unknown) =>
  error instanceof Error &&
  'statusCode' in error &&
  typeof error.statusCode === 'number' &&
  error.statusCode < 500;

/** Every part is checked before any is stored, so a refused upload leaves nothing behind. */
async function readPhotoParts(request: FastifyRequest): Promise<PhotoReading> {
  const received = new Map<number, Buffer>();
  try {
    for await (const part of request.parts()) {
      const position = positionOf(part.fieldname);
      if (part.type !== 'file' || position === null || received.has(position)) {
        return { refusal: `Unexpected part ${part.fieldname}.` };
      }
      const data = await part.toBuffer();
      if (!isJpeg(data)) {
        return { refusal: 'Only JPEG photos are accepted.' };
      }
      received.set(position, data);
    }
  } catch (error) {
    // The reader's own limits carry their status (413); anything else it throws
    // is a body it could not parse, which is the client's fault, not the server's.
    if (hasClientStatus(error)) {
      throw error;
    }
    return { refusal: 'The multipart body is malformed.' };
  }
  return { photos: received };
}

export async function fileRoutes(app: FastifyInstance, options: FileRoutesOptions): Promise<void> {
  const { photos, photoAddresses, repository, authenticator, unusedUploads } = options;
  await app.register(multipart, {
    limits: { files: MAX_PHOTOS, fileSize: MAX_PHOTO_BYTES },
  });
  app.addHook('onRequest', authenticator.requireToken);

  app.post('/api/file/uploadmultipleimage', async (request, reply) => {
    if (!request.isMultipart()) {
      return refuse(reply, 415, 'The photos must be sent as multipart/form-data.');
    }
    const reading = await readPhotoParts(request);
    if ('refusal' in reading) {
      return refuse(reply, 400, reading.refusal);
    }
    const received = reading.photos;
    if (received.size === 0) {
      return refuse(reply, 400, 'No photo was sent.');
    }
    const named = [...received]
      .sort(([a], [b]) => a - b)
      .map(([position, data]) => ({
        position,
        data,
        name: photos.newName(),
      }));
    const names = named.map(({ name }) => name);
    // Counted before any file is written, in one short write, so that photos past the
    // employee's allowance never reach the disk. Their addresses are not known to
    // anyone until the answer, so no record can name them before their files exist.
    if (!unusedUploads.admit(names, authenticator.employeeOf(request))) {
      return refuse(
        reply,
        429,
        'Too many uploaded photos are waiting for a record. Send the record, or try again later.',
      );
    }
    try {
      for (const { name, data } of named) {
        await photos.save(name, data);
      }
    } catch (error) {
      // Kept whole or not at all: a full disk may take the first photo and fail the next.
      // The files go first, since forgetting them is itself a write a full disk may refuse.
      photos.deleteAll(names);
      try {
        unusedUploads.forget(names);
      } catch {
        // Rows left behind go with the sweep of photos past their time; the answer tells
        // why the photos were not stored, not why they could not be forgotten.
      }
      throw error;
    }
    return Object.fromEntries(
      named.map(({ position, name }) => [`ImageUrl${position}`, photoAddresses.addressOf(name)]),
    );
  });

  app.get<{ Params: { name: string } }>(`${PHOTO_PATH}:name`, async (request, reply) => {
    const { name } = request.params;
    // Another employee's photo answers as if it did not exist, so names cannot be probed.
    const isOwn = repository.photoOwner(name) === authenticator.employeeOf(request);
    const data = isOwn ? await photos.read(name) : null;
    if (data === null) {
      return refuse(reply, 404, 'No such photo.');
    }
    return reply.type('image/jpeg').header('Cache-Control', 'private, no-store').send(data);
  });
}
