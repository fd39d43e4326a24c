import { fileService } from './index.web';

jest.unmock('./index');

// jsdom fetches neither blob: nor data: URLs: this stands in for the browser, with one
// blob: URL that is alive until revoked.
const live = new Set(['blob:https://app.example/1']);
const bytes = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

beforeEach(() => {
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    if (!live.has(url) && !url.startsWith('data:image/jpeg;base64,')) {
      throw new TypeError('Failed to fetch');
    }
    return { ok: true, blob: async () => bytes } as Response;
  });
  URL.revokeObjectURL = jest.fn((url: string) => void live.delete(url));
});

describe('web file service', () => {
  it.each([
    ['a live blob: URL', 'blob:https://app.example/1', true],
    ['a data: URL', 'data:image/jpeg;base64,/9j/', true],
    ['a blob: URL that is gone', 'blob:https://app.example/2', false],
    ['a path of another platform', '/data/photos/IMG_1.jpg', false],
  ])('tells whether %s exists', async (_case, path, exists) => {
    await expect(fileService.exists(path)).resolves.toBe(exists);
  });

  it('deletes a blob: URL by revoking it, so it no longer exists', async () => {
    await fileService.delete('blob:https://app.example/1');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example/1');
    await expect(fileService.exists('blob:https://app.example/1')).resolves.toBe(false);
  });

  it('has nothing to free for a data: URL, and refuses other paths', async () => {
    await expect(fileService.delete('data:image/jpeg;base64,/9j/')).resolves.toBeUndefined();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    await expect(fileService.delete('/data/photos/IMG_1.jpg')).rejects.toThrow();
  });

  it('adds the picture as a Blob part with its file name', async () => {
    const form = new FormData();
    await fileService.appendToForm(
      form,
      'filename',
      'data:image/jpeg;base64,/9j/',
      'photo_compress.jpg',
    );
    const part = form.get('filename');
    expect(part).toBeInstanceOf(Blob);
    expect(part instanceof File && part.name).toBe('photo_compress.jpg');
  });

  it('rejects when the picture cannot be read', async () => {
    await expect(
      fileService.appendToForm(new FormData(), 'filename', 'blob:https://app.example/9', 'x.jpg'),
    ).rejects.toThrow();
  });
});
