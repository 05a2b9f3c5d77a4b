/*
 * Covers the smaller platform services in two ways. The first groups build one service or helper
 * directly, with hand-made browser objects where it needs them; the last group installs a complete
 * fake platform, scripts it through the harness and calls it through the shared platform object as
 * the app does. The web services take a fake as their recorder, so a test can compare what the
 * browser was asked to do with what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FakeClipboard } from './clipboard/fake';
import { WebClipboard } from './clipboard/web';
import { FakeFiles } from './files/fake';
import { installHarness, type Harness } from './harness';
import { createFakePlatform, type Fakes } from './fake_platform';
import { installPlatform, platform, PlatformError } from './index';
import { FakeLinks } from './links/fake';
import { isOpenableUrl } from './links/types';
import { WebLinks } from './links/web';
import { acceptOf } from './picker/web';

describe('isOpenableUrl', () => {
  // The scheme decides, whatever its letter case: http, https and a mailto with an address pass,
  // while a bare host or address is refused for having no scheme.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:head@school.org', true],
    ['mailto:', false],
    ['www.example.com', false],
    ['head@school.org', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['tel:08031234567', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('web links', () => {
  function setup() {
    // Only the parts of window that the links use. location is a plain object, so setting href
    // stores the text and navigates nowhere.
    const win = { open: vi.fn(), location: { href: 'http://app.local/' } };
    const recorder = new FakeLinks();
    return { win, recorder, links: new WebLinks(win, recorder) };
  }

  it('opens http(s) without an opener and mailto through the location, recording each', async () => {
    const { win, recorder, links } = setup();
    await links.open('https://example.com/x');
    await links.open('mailto:head@school.org');
    expect(win.open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
    // One call for two links: the mailto link did not go through window.open.
    expect(win.open).toHaveBeenCalledTimes(1);
    expect(win.location.href).toBe('mailto:head@school.org');
    expect(recorder.opened()).toEqual(['https://example.com/x', 'mailto:head@school.org']);
  });

  it('refuses any other scheme without touching the window', async () => {
    const { win, recorder, links } = setup();
    expect(await links.canOpen('javascript:alert(1)')).toBe(false);
    await expect(links.open('javascript:alert(1)')).rejects.toThrow();
    expect(win.open).not.toHaveBeenCalled();
    // Still the starting address, and the record below is empty, so the refusal comes before both
    // the navigation and the recording.
    expect(win.location.href).toBe('http://app.local/');
    expect(recorder.opened()).toEqual([]);
  });
});

describe('web clipboard', () => {
  it('writes the browser clipboard and records the copy', async () => {
    const writeText = vi.fn(async () => undefined);
    const recorder = new FakeClipboard();
    await new WebClipboard({ clipboard: { writeText } }, recorder).copy('REF-101');
    expect(writeText).toHaveBeenCalledWith('REF-101');
    expect(recorder.copied()).toEqual(['REF-101']);
  });

  it('records the copy when the page may not write the clipboard, or has none', async () => {
    const recorder = new FakeClipboard();
    // Rejects as a browser does when the page may not write the clipboard. copy still resolves,
    // and the text is recorded all the same.
    const denied = { clipboard: { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } };
    await new WebClipboard(denied, recorder).copy('a');
    await new WebClipboard({}, recorder).copy('b');
    expect(recorder.copied()).toEqual(['a', 'b']);
  });
});

describe('fake files', () => {
  it('writes, reads, replaces and removes files by path', async () => {
    const files = new FakeFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeFile('/downloads/a.pdf', bytes);
    // Changes the caller's array after the write; the read below still gives 1, 2, 3, so the store
    // must hold its own copy.
    bytes[0] = 9;
    expect(await files.readFile('/downloads/a.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    // The doubled slash names the same file, so this replaces the first content instead of making
    // a second entry.
    await files.writeFile('/downloads//a.pdf', new Uint8Array([4]));
    expect(await files.readFile('/downloads/a.pdf')).toEqual(new Uint8Array([4]));
    expect(await files.exists('/downloads/a.pdf')).toBe(true);
    await files.remove('/downloads/a.pdf');
    // Removing a file that is already gone is not an error.
    await files.remove('/downloads/a.pdf');
    expect(await files.exists('/downloads/a.pdf')).toBe(false);
    await expect(files.readFile('/downloads/a.pdf')).rejects.toThrow('No file');
  });

  // Each path fails to name a file from the root in its own way: a trailing slash, a dot-dot or
  // single-dot segment, no leading slash, or the root alone.
  it.each(['/downloads/', '/downloads/..', '/downloads/./a', 'downloads/a', '/'])('refuses to write %j', async (path) => {
    await expect(new FakeFiles().writeFile(path, new Uint8Array())).rejects.toThrow('Not a file path');
  });

  it('refuses to write over a folder', async () => {
    const files = new FakeFiles();
    // No call creates folders: writing a file below /downloads/cv is what makes that path a
    // folder, and the next write must not turn it into a file.
    await files.writeFile('/downloads/cv/a.pdf', new Uint8Array([1]));
    await expect(files.writeFile('/downloads/cv', new Uint8Array([2]))).rejects.toThrow('is a folder');
  });
});

describe('base64', () => {
  it('round-trips every byte value and a long buffer', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
    // 7 shares no factor with 256, so the pattern runs through every byte value before repeating.
    // 40,000 is 13,333 groups of three and one byte over, so the padded ending is covered as well.
    const long = new Uint8Array(40_000).map((_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(long))).toEqual(long);
    // A fixed pair pins the standard alphabet, which round trips alone would not: an encoder and
    // decoder sharing the same mistake would still agree.
    expect(bytesToBase64(new TextEncoder().encode('Man'))).toBe('TWFu');
  });
});

describe('picker accept list', () => {
  // Extensions may come with or without their dot; the accept list has exactly one before each.
  it.each([
    [undefined, ''],
    [[], ''],
    [['pdf', 'docx'], '.pdf,.docx'],
    [['.pdf'], '.pdf'],
  ])('%j → %j', (extensions, accept) => {
    expect(acceptOf(extensions)).toBe(accept);
  });
});

describe('harness over the new services', () => {
  let fakes: Fakes;
  let h: Harness;

  beforeEach(() => {
    // Put in place before installHarness runs, and taken away after each test so the stub does not
    // reach other tests.
    vi.stubGlobal('window', {});
    const p = createFakePlatform();
    fakes = p.fakes;
    // Replaces the services inside the shared platform object, so each test starts with new fakes
    // and no queue or record left from the one before.
    installPlatform(p);
    h = installHarness({ db: { query: async () => [], run: async () => undefined } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('queues picked files in order; a queued null and an empty queue are cancels', async () => {
    h.picker.next({ name: 'me.png', type: 'image/png', base64: 'AAEC' });
    // Takes a place in the queue: the second pick uses up this null, and the third finds the queue
    // empty. Both come back as null.
    h.picker.next(null);
    expect(await platform.picker.pickImage()).toEqual({ name: 'me.png', type: 'image/png', bytes: new Uint8Array([0, 1, 2]) });
    expect(await platform.picker.pickDocument({ extensions: ['pdf'] })).toBeNull();
    expect(await platform.picker.pickDocument()).toBeNull();
    // Cancelled picks are recorded too, and a document pick without options is listed with an
    // empty extensions array.
    expect(fakes.picker.requests()).toEqual([
      { kind: 'image' },
      { kind: 'document', extensions: ['pdf'] },
      { kind: 'document', extensions: [] },
    ]);
  });

  it('scripts the next save once: a platform failure, then a cancel, then a save', async () => {
    const source = { path: '/downloads/a.pdf', name: 'a.pdf', bytes: new Uint8Array([37, 80]) };
    h.failNextSave('Storage is full');
    // Turns the rejection into a value so that both its class and its message can be checked. Had
    // the save succeeded, the value would be a string and fail the class check.
    const failure = await platform.saveFile.save(source).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).message).toBe('Storage is full');
    // The failure was used up by the save above, so this script starts from a clear slot, and the
    // save after the cancel has none left and goes through.
    h.cancelNextSave();
    expect(await platform.saveFile.save(source)).toBe('cancelled');
    expect(await platform.saveFile.save(source)).toBe('saved');
    // One entry for three offers, since the failed and cancelled ones are not recorded. The bytes
    // 37 and 80 encode to JVA=, with one padding sign because two bytes fall one short of a group
    // of three.
    expect(h.saved()).toEqual([{ name: 'a.pdf', path: '/downloads/a.pdf', size: 2, base64: 'JVA=' }]);
  });

  it('lists shares, copies and opened links', async () => {
    await platform.share.shareText('Join me', 'Invite');
    await platform.share.shareFiles(['/documents/plan.pdf'], 'My plan');
    await platform.share.shareText('No subject');
    await platform.clipboard.copy('REF-1');
    await platform.links.open('https://example.com');
    // All kinds of share land in one list, in call order. toEqual treats a missing key and an
    // undefined one alike, so the last entry only says that no subject was given.
    expect(h.shared()).toEqual([
      { kind: 'text', text: 'Join me', subject: 'Invite' },
      { kind: 'files', paths: ['/documents/plan.pdf'], text: 'My plan' },
      { kind: 'text', text: 'No subject' },
    ]);
    expect(h.clipboard()).toEqual(['REF-1']);
    expect(h.opened()).toEqual(['https://example.com']);
  });

  it('reads and writes files through the files service as base64', async () => {
    // AAEC holds the bytes 0, 1 and 2, and /w== the single byte 255. The harness speaks base64
    // while the service works with bytes, and both reach the same file.
    await h.files.write('/downloads/a.bin', 'AAEC/w==');
    expect(await platform.files.readFile('/downloads/a.bin')).toEqual(new Uint8Array([0, 1, 2, 255]));
    expect(await h.files.read('/downloads/a.bin')).toBe('AAEC/w==');
    // The harness answers null for a missing file, where the fake file service's own readFile
    // rejects.
    expect(await h.files.read('/downloads/b.bin')).toBeNull();
    expect(await h.files.exists('/downloads/a.bin')).toBe(true);
  });

  it('scripts the store: update info or a failure, review availability, and records requests', async () => {
    // The answer before anything is scripted: no update, and no known age.
    expect(await platform.store.checkForUpdate()).toEqual({ updateAvailable: false, stalenessDays: null });
    h.store.setUpdate({ updateAvailable: true, stalenessDays: 6 });
    expect(await platform.store.checkForUpdate()).toEqual({ updateAvailable: true, stalenessDays: 6 });
    // Replaces the update info set above, and the check then rejects with a PlatformError instead
    // of returning an answer.
    h.store.setUpdate({ fail: 'Store not installed' });
    await expect(platform.store.checkForUpdate()).rejects.toThrow(PlatformError);
    expect(await platform.store.reviewAvailable()).toBe(true);
    h.store.setReviewAvailable(false);
    expect(await platform.store.reviewAvailable()).toBe(false);
    await platform.store.performImmediateUpdate();
    await platform.store.requestReview();
    await platform.store.requestReview();
    // Only the immediate update counts here; the three checkForUpdate calls above add nothing.
    expect(h.store.updates()).toHaveLength(1);
    expect(h.store.reviews()).toHaveLength(2);
  });
});
