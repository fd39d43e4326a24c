export const PHOTO_PATH = '/api/file/image/';

/** Where the HR page serves a photo, to an HR session rather than the employee's token. */
export const HR_PHOTO_PATH = '/hr/photo/';

/**
 * The photo name of a recorded address. Its origin is not compared: records made while
 * the server was reached at another address still show their photos, and the photo
 * routes serve only names the server issued.
 */
export function photoNameIn(address: string): string | undefined {
  const at = address.indexOf(PHOTO_PATH);
  const name = at < 0 ? '' : address.slice(at + PHOTO_PATH.length);
  return name === '' ? undefined : name;
}

/**
 * The address at which an HR session opens the photo of a recorded address, on the origin
 * it was recorded at; any other text as it was recorded.
 */
export function hrPhotoAddressOf(address: string): string {
  const name = photoNameIn(address);
  if (name === undefined) return address;
  return `${address.slice(0, address.indexOf(PHOTO_PATH))}${HR_PHOTO_PATH}${encodeURIComponent(name)}`;
}

/**
 * The addresses handed out for stored photos. They are built from the origin the
 * server itself listens on, never from the request's Host header, so a client
 * cannot make the server issue an address on another host.
 */
export class PhotoAddresses {
  private origin: string | undefined;

  /** Set once the server listens and knows its port. */
  useOrigin(origin: string): void {
    this.origin = origin;
  }

  addressOf(name: string): string {
    if (this.origin === undefined) {
      throw new Error('photo addresses asked for before the server listens');
    }
    return `${this.origin}${PHOTO_PATH}${name}`;
  }

  /** The photo name of an address this server built, or undefined for any other text. */
  nameIn(address: string): string | undefined {
    const prefix = this.addressOf('');
    const name = address.startsWith(prefix) ? address.slice(prefix.length) : '';
    return name === '' ? undefined : name;
  }
}
