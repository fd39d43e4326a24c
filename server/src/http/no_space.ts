// What SQLite and the file system say when the disk (or the user's quota) is full.
const NO_SPACE_CODES = new Set(['SQLITE_FULL', 'ENOSPC', 'EDQUOT']);

/** Whether a write failed only for want of room: nothing is wrong but the full disk. */
export function isNoSpace(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'string' &&
    NO_SPACE_CODES.has(error.code)
  );
}

/** 507 Insufficient Storage: the request was sound, the server has no room to keep it. */
export const NO_SPACE_STATUS = 507;
