import type { FileService } from './types';

// Browsers have no file system: pictures and their compressed copies are data: and
// blob: URLs, and a blob: URL lives until it is revoked.
async function fetched(path: string): Promise<Response> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read ${path.slice(0, 40)}`);
  return response;
}

export const fileService: FileService = {
  async delete(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    else if (!path.startsWith('data:')) throw new Error(`Not a file here: ${path.slice(0, 40)}`);
  },
  async readPart(path) {
    const blob = await (await fetched(path)).blob();
    return { appendTo: (form, field, fileName) => form.append(field, blob, fileName) };
  },
};
