/** A file written by the device: a filesystem path natively, a data: or blob: URL on web. */
export interface FileReference {
  path: string;
}

export interface FileService {
  exists(path: string): Promise<boolean>;
  /** Removes the file; rejects when it cannot. */
  delete(path: string): Promise<void>;
}
