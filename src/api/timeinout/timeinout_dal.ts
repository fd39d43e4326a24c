import { lightFormat } from 'date-fns';

import { ApiMethod } from '../../defines/enums';
import { InternetConnectionStatus } from '../../functions/internet_connection_status';
import { debugLog, describeFailure } from '../../helper/debug_log';
import { ownMessage } from '../../l10n/own_messages';
import { fileService } from '../../platform/files';
import type { FilePart, FileReference } from '../../platform/files/types';
import { imageCompressor } from '../../platform/image_compressor';
import { isJsonObject, parseJsonArray } from '../json_fields';
import { hrServerUrl, RequestHandler, TimeLimits } from '../request_handler';
import {
  bearerAuthorization,
  sendWithToken,
  warnNoResponse,
  warnUnreadable,
} from '../server_calls';
import { ShownFailure } from '../../warnings/shown_failure';
import { compressedPathOf, copyNameOf, deleteFiles } from './photo_files';
import type { TimeInOutFingerPrintModel } from './timeinout_fingerprint_model';
import { TimeInOutModel } from './timeinout_model';

/** What `uploadImageHTTP` answers when it has no answer of the server to pass on. */
const UPLOAD_FAILED = '-1';

// Only small copies leave the phone: JPEG quality 10, scaled down to no less than 1920×1080.
const COMPRESSION = { quality: 10, minWidth: 1920, minHeight: 1080 };

/**
 * A photo the compressor made no copy of. Nothing is sent without it: a record needs
 * both photos, and the full-size picture never leaves the phone.
 */
export class PhotoNotCompressedError extends ShownFailure {
  constructor() {
    super(ownMessage('photoNotProcessed'));
  }
}

/** A photo's compressed copy, already read for the upload's form. */
export interface PreparedPhoto {
  copy: FileReference;
  part: FilePart;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** "filename" for the first photo, then "filename2", "filename3", ... */
function fieldNameOf(index: number): string {
  return index === 0 ? 'filename' : `filename${index + 1}`;
}

function acceptedIn(answer: unknown): boolean {
  if (answer === null) return false;
  if (!isJsonObject(answer)) throw new TypeError('expected a JSON object');
  const result = answer.result;
  if (result === undefined || result === null) return false;
  if (typeof result !== 'boolean') {
    throw new TypeError(`result: expected a boolean, got ${JSON.stringify(result)}`);
  }
  return result;
}

export class TimeInOutDAL {
  constructor(private readonly requestHandler = new RequestHandler()) {}

  /** Whether the server accepted the record. */
  async insert(record: TimeInOutFingerPrintModel): Promise<boolean> {
    if (!(await InternetConnectionStatus.checkInternetConnection())) return false;
    const dataBody = JSON.stringify(record.toJson());
    if (record.MaCH === '') return false;
    const response = await sendWithToken(
      this.requestHandler,
      '/api/timeinout/insert',
      ApiMethod.POST,
      { dataBody },
    );
    if (response === undefined) {
      warnNoResponse();
      return false;
    }
    if (response.statusCode !== 200) return false;
    try {
      return acceptedIn(JSON.parse(response.text()));
    } catch (error) {
      warnUnreadable(error);
      return false;
    }
  }

  /** The token's employee's scans of the calendar days from `from` to `to`. */
  async getallbydate(from: Date, to: Date): Promise<TimeInOutModel[]> {
    if (!(await InternetConnectionStatus.checkInternetConnection())) return [];
    try {
      const response = await sendWithToken(
        this.requestHandler,
        '/api/timeinout/getallbydate',
        ApiMethod.GET,
        {
          queryParams: {
            TuNgay: lightFormat(from, 'yyyy-MM-dd'),
            DenNgay: lightFormat(to, 'yyyy-MM-dd'),
            MaCH: '',
          },
        },
      );
      if (response === undefined) {
        warnNoResponse();
        return [];
      }
      return response.statusCode === 200 ? this._parseResponse(response.text()) : [];
    } catch (error) {
      warnUnreadable(error);
      return [];
    }
  }

  /** All records or none: one that does not convert empties the result. */
  _parseResponse(body: string): TimeInOutModel[] {
    try {
      return parseJsonArray(body, TimeInOutModel.fromJson);
    } catch (error) {
      debugLog(describeFailure(error));
      return [];
    }
  }

  /**
   * Sends compressed copies of the photos in one multipart POST and answers the body of
   * a success status, or "-1" for any other answer or none; a photo that does not
   * compress throws a PhotoNotCompressedError before anything is sent. `prepared` holds
   * copies made ahead (see preparePhoto), by the photos' positions: each is awaited in
   * turn, and a photo with none, or whose copy failed, is compressed here. Every copy,
   * prepared or made here, is deleted however the exchange ends, a reset or a time-out
   * included. The photos stay: the submission flow deletes them once the record was
   * accepted, so a refused record can be sent again with the same photos.
   */
  async uploadImageHTTP(
    photos: readonly FileReference[],
    prepared: readonly Promise<PreparedPhoto | null>[] = [],
  ): Promise<string> {
    const copies: FileReference[] = [];
    try {
      const headers = { Authorization: await bearerAuthorization(), Accept: 'application/json' };
      const form = new FormData();
      await this._addFilesToRequest(form, photos, prepared, copies);
      const response = await this.requestHandler
        .createHttpClient(TimeLimits.photoUploadMs)
        .send(hrServerUrl('/api/file/uploadmultipleimage'), {
          method: 'POST',
          headers,
          body: form,
        });
      if (!isSuccessStatus(response.statusCode)) {
        debugLog(`Photo upload refused with status ${response.statusCode}`);
        return UPLOAD_FAILED;
      }
      return response.text();
    } catch (error) {
      if (error instanceof PhotoNotCompressedError) throw error;
      return UPLOAD_FAILED;
    } finally {
      await this._clearFileCache([...copies, ...(await preparedCopies(prepared))]);
    }
  }

  /**
   * Compresses a photo and reads its copy ahead of the upload. Null when no copy could
   * be made or read; a copy that cannot be read is deleted again.
   */
  async preparePhoto(photo: FileReference): Promise<PreparedPhoto | null> {
    const copy = await this._compressImage(photo.path);
    if (copy === null) return null;
    try {
      return { copy, part: await fileService.readPart(copy.path) };
    } catch {
      await deleteFiles([copy]);
      return null;
    }
  }

  /**
   * Adds a part per photo, named by its position. Copies made here are collected as soon
   * as they exist, so a failure further on still finds them to delete.
   */
  async _addFilesToRequest(
    form: FormData,
    photos: readonly FileReference[],
    prepared: readonly Promise<PreparedPhoto | null>[],
    copies: FileReference[],
  ): Promise<void> {
    for (const [index, photo] of photos.entries()) {
      // A copy whose making failed, by its answer or by rejecting, is made again here.
      let part = (await prepared[index]?.catch(() => null))?.part;
      if (part === undefined) {
        const copy = await this._compressImage(photo.path);
        if (copy === null) throw new PhotoNotCompressedError();
        copies.push(copy);
        part = await fileService.readPart(copy.path);
      }
      part.appendTo(form, fieldNameOf(index), copyNameOf(photo.path, index));
    }
  }

  _compressImage(photoPath: string): Promise<FileReference | null> {
    return imageCompressor.compressToJpeg(photoPath, compressedPathOf(photoPath), COMPRESSION);
  }

  // The copies the compressor answered, not paths worked out again: on web they are
  // blob: URLs of its own choosing.
  _clearFileCache(copies: readonly FileReference[]): Promise<void> {
    return deleteFiles(copies);
  }
}

/** The copies among those made ahead; one whose making failed has none. */
async function preparedCopies(
  prepared: readonly Promise<PreparedPhoto | null>[],
): Promise<FileReference[]> {
  const settled = await Promise.allSettled(prepared);
  return settled.flatMap((outcome) =>
    outcome.status === 'fulfilled' && outcome.value !== null ? [outcome.value.copy] : [],
  );
}
