export const PHOTO_PATH = '/api/file/image/';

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
