/** A file written by the device: a filesystem path natively, a data: or blob: URL on web. */
export interface FileReference {
  path: string;
}

export interface FileService {
  exists(path: string): Promise<boolean>;
  /** Removes the file; rejects when it cannot. */
  delete(path: string): Promise<void>;
  /** Adds the file as a JPEG part of a multipart form; rejects when it cannot be read. */
  appendToForm(
    form: Pick<FormData, 'append'>,
    field: string,
    path: string,
    fileName: string,
  ): Promise<void>;
}
