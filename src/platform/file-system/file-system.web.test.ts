/*
 * Runs the browser file store against an in-memory IndexedDB, with a stub fetcher and stubbed
 * object addresses. A second instance over the same database plays the part of a page reload: it
 * starts with no paths or addresses in memory, so whatever it finds must have been stored. The
 * tests share one path and one database name, which is why the database is deleted before each of
 * them.
 */
import 'fake-indexeddb/auto';

import { BrowserDocuments as Documents, WEB_DOCUMENTS_DIRECTORY, type Fetcher } from './file-system.web';

const PICKED = `data:image/png;base64,${Buffer.from('picture bytes').toString('base64')}`;
const PATH = `${WEB_DOCUMENTS_DIRECTORY}/3f7d1c2e.jpg`;

/** Reads data: addresses; anything else is gone, as a revoked blob: address is. */
const readData: Fetcher = async (address) => {
  // Group 1 is the content type and group 2 the base64 payload; PICKED yields "image/png" and
  // "picture bytes". An address that does not match gets a 404 answer instead of a thrown error,
  // which exercises the store's check of `ok`.
  const match = /^data:([^;,]*);base64,(.*)$/.exec(address);
  if (!match) return { ok: false, status: 404, blob: async () => new Blob([]) };
  return { ok: true, status: 200, blob: async () => new Blob([Buffer.from(match[2], 'base64')], { type: match[1] }) };
};

class BrowserDocuments extends Documents {
  /**
   * A default applies only to undefined, so passing null really means no IndexedDB and does not
   * fall back to the global one.
   */
  constructor(factory: IDBFactory | null = indexedDB) {
    super(factory, readData);
  }
}

/**
 * Never reset, so no two addresses in the run are equal and comparing them shows whether a new one
 * was made.
 */
let addresses = 0;
beforeEach(async () => {
  // Object addresses as a browser hands them out.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++addresses}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // Awaited so that no test opens the database before the files of the previous one are gone.
  await new Promise<void>((resolve, reject) => {
    const req = indexedDB.deleteDatabase('kelvoro-documents');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
});

async function text(blob: Blob): Promise<string> {
  return Buffer.from(await blob.arrayBuffer()).toString();
}

afterEach(() => jest.restoreAllMocks());

describe('BrowserDocuments', () => {
  it('a removed picture is gone from the store, from drawing and after a reload; removing it again is no failure', async () => {
    const documents = new BrowserDocuments();
    await documents.getDocumentsDirectory();
    await documents.storeLocalImage(PICKED, PATH);
    await documents.deleteFile(PATH);
    // The second removal finds neither a stored entry nor an address and must still resolve.
    await documents.deleteFile(PATH);
    expect([documents.fileExistsSync(PATH), await documents.fileExists(PATH), await documents.fileUri(PATH)]).toEqual([false, false, undefined]);
    // The new instance fills its set of paths from the database keys, so this checks the stored
    // entry and not just the first instance's memory.
    const after = new BrowserDocuments();
    await after.getDocumentsDirectory();
    expect(after.fileExistsSync(PATH)).toBe(false);
  });

  it('keeps a picked picture across a reload, where drawing, decoding and the upload find it', async () => {
    const before = new BrowserDocuments();
    await before.getDocumentsDirectory();
    const shown = await before.storeLocalImage(PICKED, PATH);
    expect(shown).toMatch(/^blob:/);
    expect(before.fileExistsSync(PATH)).toBe(true);

    // A reload: a new instance over the same database.
    const after = new BrowserDocuments();
    // The synchronous check only looks at paths in memory, and these are first read with the
    // documents directory; before that call even a stored file counts as absent.
    expect(after.fileExistsSync(PATH)).toBe(false);
    expect(await after.getDocumentsDirectory()).toBe(WEB_DOCUMENTS_DIRECTORY);
    expect(after.fileExistsSync(PATH)).toBe(true);
    expect(await after.fileExists(PATH)).toBe(true);

    const uri = await after.fileUri(PATH);
    expect(uri).toMatch(/^blob:/);
    // Asking again must give the same address, since making another would revoke the one a view
    // may still be showing.
    expect(await after.fileUri(PATH)).toBe(uri);

    const part = await after.readFileBlob({ path: PATH, name: 'image', contentType: 'image/jpeg' });
    // The picture was stored as image/png; the type of the upload comes from the part, not from
    // the store.
    expect(part.type).toBe('image/jpeg');
    expect(await text(part)).toBe('picture bytes');
  });

  it('replaces the file stored at a path and hands out a new address for it', async () => {
    const documents = new BrowserDocuments();
    const first = await documents.storeLocalImage(PICKED, PATH);
    const second = await documents.storeLocalImage(`data:image/png;base64,${Buffer.from('other').toString('base64')}`, PATH);
    // The first address is revoked on replacement, so a caller has to go on with the second.
    expect(second).not.toBe(first);
    // Read through a fresh instance, so the bytes come from the database.
    expect(await text(await new BrowserDocuments().readFileBlob({ path: PATH, name: 'image', contentType: 'image/jpeg' }))).toBe('other');
  });

  // The look-alike fails because the prefix is compared with its trailing slash, so a directory
  // name that merely starts the same does not match.
  it.each([
    ['a path never stored', PATH],
    ['a path outside the documents directory', '/elsewhere/3f7d1c2e.jpg'],
    ['a look-alike of the directory', `${WEB_DOCUMENTS_DIRECTORY}-other/3f7d1c2e.jpg`],
  ])('reports %s as missing', async (_, path) => {
    const documents = new BrowserDocuments();
    await documents.getDocumentsDirectory();
    expect(await documents.fileExists(path)).toBe(false);
    expect(documents.fileExistsSync(path)).toBe(false);
  });

  it('refuses to upload a stored path that holds nothing', async () => {
    // A path under the documents directory is looked up in the store alone and never handed to the
    // fetcher.
    await expect(new BrowserDocuments().readFileBlob({ path: PATH, name: 'image', contentType: 'image/jpeg' })).rejects.toThrow('No stored file');
    expect(await new BrowserDocuments().fileUri(PATH)).toBeUndefined();
  });

  it('reads any other path as an address', async () => {
    const documents = new BrowserDocuments();
    expect(await text(await documents.readFileBlob({ path: PICKED, name: 'image_0', contentType: 'image/png' }))).toBe('picture bytes');
    expect(await documents.fileUri(PICKED)).toBe(PICKED);
  });

  it('without IndexedDB shows the picked picture by its own address and keeps nothing', async () => {
    const documents = new BrowserDocuments(null);
    expect(await documents.getDocumentsDirectory()).toBe(WEB_DOCUMENTS_DIRECTORY);
    // The picked address comes back unchanged because opening the store fails after the picture
    // was read.
    expect(await documents.storeLocalImage(PICKED, PATH)).toBe(PICKED);
    expect(documents.fileExistsSync(PATH)).toBe(false);
    expect(await documents.fileExists(PATH)).toBe(false);
  });

  it('fails when the picked picture cannot be read', async () => {
    const documents = new BrowserDocuments();
    // The stub answers 404 for this address, and the store throws before it writes, so the path
    // stays missing.
    await expect(documents.storeLocalImage('blob:revoked', PATH)).rejects.toThrow('Cannot read the picked picture');
    expect(await documents.fileExists(PATH)).toBe(false);
  });
});
