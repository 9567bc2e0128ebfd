/**
 * The application documents directory, set once at start-up before any screen
 * exists. Device-only recipe images live there.
 */
let _path: string | undefined;

/** Called by start-up; a trailing slash is dropped so joined paths have one separator. */
export function setDocumentsDirectoryPath(path: string): void {
  _path = path.replace(/\/+$/, '');
}

/** The directory path; reading it before start-up has set it is a programming error. */
export function documentsDirectoryPath(): string {
  if (_path === undefined) throw new Error('The documents directory path is read before start-up has set it');
  return _path;
}
