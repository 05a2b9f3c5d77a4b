import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, type OsName } from '../../platform';
import { createFakePlatform, type Fakes } from '../../platform/fake_platform';
import { servedFile } from '../../../standin/sample_files';
import { withStandin } from '../../test_support/standin';
import { backendUrl } from './backends';
import { createFileOfPdfUrl, fileNameOfUrl } from './file_download';

const standin = withStandin();
let fakes: Fakes;

// A new platform for each test starts with an empty file store, which the checks for no saved
// paths rely on.
beforeEach(() => {
  const p = createFakePlatform();
  installPlatform(p);
  fakes = p.fakes;
});

const fileUrl = (name: string) => backendUrl('mainApi', `files/${name}`);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('fileNameOfUrl', () => {
  // The name is what follows the last "/", taken as it stands: `%20` is not decoded, and a query
  // or fragment stays part of it. An empty segment, "." or "..", or one with a backslash gives
  // null.
  it.each([
    ['https://cdn.example.com/cv/user12.pdf', 'user12.pdf'],
    ['https://cdn.example.com/notes.pdf?v=2', 'notes.pdf?v=2'],
    ['https://cdn.example.com/my%20notes.pdf', 'my%20notes.pdf'],
    ['user12.pdf', 'user12.pdf'],
    ['https://cdn.example.com/files/', null],
    ['https://cdn.example.com/files/.', null],
    ['https://cdn.example.com/files/..', null],
    ['https://cdn.example.com/a\\b.pdf', null],
    ['https://cdn.example.com/x.pdf#p=1', 'x.pdf#p=1'],
    ['', null],
  ])('%j → %j', (url, name) => {
    expect(fileNameOfUrl(url)).toBe(name);
  });
});

describe('createFileOfPdfUrl against the stand-in', () => {
  it('writes the body of a 200 reply into the download folder under the last segment', async () => {
    const path = await createFileOfPdfUrl(fileUrl('user12.pdf'));
    expect(path).toBe('/downloads/user12.pdf');
    const bytes = await fakes.files.readFile(path!);
    expect(text(bytes.subarray(0, 8))).toBe('%PDF-1.4');
    expect(Buffer.from(bytes).toString('base64')).toBe(standin.current.state.files['user12.pdf'].base64);
    expect(standin.current.requests({ service: 'main', path: 'files/user12.pdf' })).toHaveLength(1);
  });

  it('replaces a file already at that path and keeps exact bytes', async () => {
    // Includes bytes that handling as text could alter: a zero, both line-end characters, and 128
    // and 255, which are not valid UTF-8 here.
    const bytes = new Uint8Array([0, 255, 10, 13, 128, 37]);
    standin.current.state.files['user12.pdf'] = servedFile('application/octet-stream', bytes);
    await fakes.files.writeFile('/downloads/user12.pdf', new Uint8Array([1, 2, 3]));
    expect(await createFileOfPdfUrl(fileUrl('user12.pdf'))).toBe('/downloads/user12.pdf');
    expect(await fakes.files.readFile('/downloads/user12.pdf')).toEqual(bytes);
  });

  it('keeps a query part in the file name literally', async () => {
    const path = await createFileOfPdfUrl(`${fileUrl('notes.pdf')}?v=2`);
    expect(path).toBe('/downloads/notes.pdf?v=2');
    expect(text((await fakes.files.readFile(path!)).subarray(0, 5))).toBe('%PDF-');
  });

  // The addresses are functions so that they run inside the test: the table itself is built while
  // tests are collected, too early to queue a reply. The comma expressions queue the reply first,
  // then give the address.
  it.each([
    ['a 404', () => fileUrl('missing.pdf')],
    ['a 500', () => (standin.current.queue({ service: 'main', path: 'files/notes.pdf', status: 500, body: 'down' }), fileUrl('notes.pdf'))],
    ['a dropped connection', () => (standin.current.queue({ service: 'main', path: 'files/notes.pdf', drop: true }), fileUrl('notes.pdf'))],
  ])('answers null and saves nothing on %s', async (_what, url) => {
    expect(await createFileOfPdfUrl(url())).toBeNull();
    expect(fakes.files.paths()).toEqual([]);
  });

  // The ".." is appended by hand because `backendUrl` builds a `URL`, which would resolve
  // `files/..` away before the function saw it.
  it.each([
    ['a trailing "/"', () => fileUrl('')],
    ['a last segment ".."', () => `${backendUrl('mainApi', 'files')}/..`],
    ['a text that is not a web address', () => 'notes.pdf'],
    ['a file address', () => 'file:///etc/passwd'],
  ])('answers null without a request for %s', async (_what, url) => {
    expect(await createFileOfPdfUrl(url())).toBeNull();
    // An empty request log shows that the address is turned down before anything is sent, not
    // after a failed fetch.
    expect(standin.current.requests({ service: 'main' })).toEqual([]);
    expect(fakes.files.paths()).toEqual([]);
  });

  it('answers null when the download folder cannot be had or the write fails', async () => {
    fakes.files.failWith('no external storage');
    expect(await createFileOfPdfUrl(fileUrl('notes.pdf'))).toBeNull();
    // Clears the first fault, so the second half fails through the write fault alone.
    fakes.files.failWith(null);
    fakes.files.failWritesWith('disk full');
    expect(await createFileOfPdfUrl(fileUrl('notes.pdf'))).toBeNull();
    expect(fakes.files.paths()).toEqual([]);
  });

  it('uses the documents folder as iOS gives it, and has no folder on another OS', async () => {
    fakes.identity.set({ os: 'ios' });
    // The folder ends in "/" here, and the expected path shows that no second one is added.
    fakes.files.set({ downloads: '/var/app/Documents/' });
    expect(await createFileOfPdfUrl(fileUrl('notes.pdf'))).toBe('/var/app/Documents/notes.pdf');
    fakes.identity.set({ os: 'windows' as OsName });
    expect(await createFileOfPdfUrl(fileUrl('user12.pdf'))).toBeNull();
    // A different file name from the iOS download above keeps that request out of this count; none
    // for `user12.pdf` means the missing folder stops the download before the fetch.
    expect(standin.current.requests({ service: 'main', path: 'files/user12.pdf' })).toEqual([]);
  });
});
