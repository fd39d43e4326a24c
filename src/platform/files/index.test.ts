/*
 * Runs the native file service over a mocked legacy file system and checks the URIs and options it
 * passes on, and that a failed delete reaches the caller. The upload test goes one step further:
 * the part built by the service goes through Expo's own multipart converter, so the headers and
 * bytes checked are those of a real request body.
 */
import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';
import { deleteAsync, readAsStringAsync } from 'expo-file-system/legacy';

import { fileService } from './index';

jest.unmock('./index');
// The service reads EncodingType.Base64 at each read, so the mock has to supply it along with the
// two functions.
jest.mock('expo-file-system/legacy', () => ({
  deleteAsync: jest.fn(),
  readAsStringAsync: jest.fn(),
  EncodingType: { Base64: 'base64' },
}));

describe('native file service', () => {
  it.each([
    ['/data/user/0/app/cache/Camera/IMG_1.jpg', 'file:///data/user/0/app/cache/Camera/IMG_1.jpg'],
    ['file:///var/mobile/tmp/IMG_1.jpg', 'file:///var/mobile/tmp/IMG_1.jpg'],
  ])('deletes %s as %s, a missing file being no error', async (path, uri) => {
    await fileService.delete(path);
    expect(deleteAsync).toHaveBeenLastCalledWith(uri, { idempotent: true });
  });

  it('lets a failed delete reject', async () => {
    jest.mocked(deleteAsync).mockRejectedValue(new Error('not found'));
    await expect(fileService.delete('/a/b.jpg')).rejects.toThrow('not found');
  });

  it('adds a named JPEG part that the app fetch sends with the file bytes', async () => {
    // 0xff never occurs in UTF-8, so a step that passed these bytes through text would change them
    // and fail the last check.
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xc3, 0xa9]);
    jest.mocked(readAsStringAsync).mockResolvedValue(Buffer.from(jpeg).toString('base64'));
    const parts: [string, unknown][] = [];
    // Keeps each appended pair as [field, value], the shape that entries() has to give the
    // converter.
    const form = { append: (field: string, value: unknown) => parts.push([field, value]) };
    const part = await fileService.readPart('/a/IMG_2_compress.jpg');
    expect(readAsStringAsync).toHaveBeenCalledWith('file:///a/IMG_2_compress.jpg', {
      encoding: 'base64',
    });
    part.appendTo(form, 'filename2', 'IMG_2_compress.jpg');

    // The converter reads nothing but entries(); Node's own FormData would stringify the part.
    const multipart = await convertFormDataAsync(
      { entries: () => parts } as unknown as FormData,
      'BOUNDARY',
    );
    const body = Buffer.from(multipart.body);
    // latin1 turns each byte into one character, so the header can be searched although the body
    // also holds picture bytes.
    expect(body.toString('latin1')).toContain(
      'content-disposition: form-data; name="filename2"; filename="IMG_2_compress.jpg"',
    );
    expect(body.includes(Buffer.from(jpeg))).toBe(true);
  });
});
