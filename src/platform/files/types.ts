/** A file written by the device: a filesystem path natively, a data: or blob: URL on web. */
export interface FileReference {
  path: string;
}

/** A file's content, read ahead, to go into a multipart form as a JPEG part. */
export interface FilePart {
  appendTo(form: Pick<FormData, 'append'>, field: string, fileName: string): void;
}

export interface FileService {
  /** Removes the file; one that is not there is no error. Rejects when it cannot. */
  delete(path: string): Promise<void>;
  /** Reads the file for a form; rejects when it cannot be read. */
  readPart(path: string): Promise<FilePart>;
}
