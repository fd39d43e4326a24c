import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { FilePart, FileService } from '../files/types';

// A 4 × 3 baseline JPEG without metadata: small, but any decoder reads it.
const photoBytes = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRT/2wBDAQMEBAUEBQkFBQkUDQsNFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBT/wAARCAADAAQDAREAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAB//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAH/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AIh+J3//Z',
  'base64',
);

/** Real files in a folder of the test's own, so uploads and clean-ups act on a disk. */
export class FakeFiles implements FileService {
  private folder: string | undefined;

  /** The folder pictures are written to; made on first use. */
  get directory(): string {
    this.folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'fake-device-'));
    return this.folder;
  }

  /** Writes a small valid JPEG under that name and answers its path. */
  writePhoto(name = 'IMG_1.jpg'): string {
    const file = path.join(this.directory, name);
    fs.writeFileSync(file, photoBytes);
    return file;
  }

  async exists(file: string): Promise<boolean> {
    return fs.existsSync(file);
  }

  async delete(file: string): Promise<void> {
    fs.rmSync(file, { force: true });
  }

  async readPart(file: string): Promise<FilePart> {
    const blob = new Blob([fs.readFileSync(file)], { type: 'image/jpeg' });
    return { appendTo: (form, field, fileName) => form.append(field, blob, fileName) };
  }

  copy(from: string, to: string): void {
    fs.copyFileSync(from, to);
  }

  reset(): void {
    if (this.folder !== undefined) fs.rmSync(this.folder, { recursive: true, force: true });
    this.folder = undefined;
  }
}
