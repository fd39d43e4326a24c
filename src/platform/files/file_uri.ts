/** The file system wants URIs; camera and manipulator answer them, plain paths get the scheme. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
