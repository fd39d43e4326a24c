/** A picture the page carries, inlined, with the size it has. */
export interface PagePicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}
