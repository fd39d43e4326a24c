// The legacy functions, fully supported in this SDK, are typed the same for every
// platform, so this file also passes the web type check that `File` fails there.
import { deleteAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import { fileUri } from './file_uri';
import type { FileService } from './types';

async function readBytes(path: string): Promise<Uint8Array> {
  const base64 = await readAsStringAsync(fileUri(path), { encoding: EncodingType.Base64 });
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export const fileService: FileService = {
  delete: (path) => deleteAsync(fileUri(path), { idempotent: true }),
  // Expo's fetch, the app's global fetch, cannot send React Native's { uri } file parts;
  // it sends any part that can hand over its bytes, named and typed like a File.
  async readPart(path) {
    const bytes = await readBytes(path);
    return {
      appendTo: (form, field, fileName) =>
        form.append(field, { name: fileName, type: 'image/jpeg', bytes: async () => bytes }),
    };
  },
};
