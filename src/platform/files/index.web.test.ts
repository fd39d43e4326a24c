/*
 * Runs the web file service against a small simulated browser. The fake fetch and the fake
 * revokeObjectURL share one set of live blob: URLs, so revoking a URL also makes it unreadable.
 * The set is not refilled between tests: once the first has run, no blob: URL is live.
 */
import { fileService } from './index.web';

jest.unmock('./index');

// jsdom fetches neither blob: nor data: URLs: this stands in for the browser, with one
// blob: URL that is alive until revoked.
const live = new Set(['blob:https://app.example/1']);
const bytes = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

// New mocks for each test start their call counts at zero, which the checks for one fetch and for
// no revoking rely on.
beforeEach(() => {
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    // A data: URL carries its own content and can be read at any time; an unknown or revoked blob:
    // URL fails by throwing, not with an error response.
    if (!live.has(url) && !url.startsWith('data:image/jpeg;base64,')) {
      throw new TypeError('Failed to fetch');
    }
    return { ok: true, blob: async () => bytes } as Response;
  });
  URL.revokeObjectURL = jest.fn((url: string) => void live.delete(url));
});

describe('web file service', () => {
  it('deletes a blob: URL by revoking it, and again without complaint', async () => {
    await fileService.delete('blob:https://app.example/1');
    // The URL is already gone here, and revoking it again does nothing, which keeps the rule that
    // a missing file is no error.
    await fileService.delete('blob:https://app.example/1');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example/1');
    expect(live.has('blob:https://app.example/1')).toBe(false);
  });

  it('has nothing to free for a data: URL, and refuses other paths', async () => {
    await expect(fileService.delete('data:image/jpeg;base64,/9j/')).resolves.toBeUndefined();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    await expect(fileService.delete('/data/photos/IMG_1.jpg')).rejects.toThrow();
  });

  it('reads the picture once, then adds it as a Blob part with its file name', async () => {
    const part = await fileService.readPart('data:image/jpeg;base64,/9j/');
    const form = new FormData();
    part.appendTo(form, 'filename', 'photo_compress.jpg');
    part.appendTo(form, 'filename2', 'photo2_compress.jpg');
    // Two parts but one fetch: appendTo works from the Blob that readPart already holds.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    const added = form.get('filename2');
    expect(added).toBeInstanceOf(Blob);
    // FormData turns a Blob added with a file name into a File, which is where the name can be
    // read back.
    expect(added instanceof File && added.name).toBe('photo2_compress.jpg');
    expect((added as Blob).size).toBe(bytes.size);
  });

  it('rejects when the picture cannot be read', async () => {
    await expect(fileService.readPart('blob:https://app.example/9')).rejects.toThrow();
  });
});
