/*
 * Checks DocumentExporter from the call to the finished file: the names it makes, the PDF and Word
 * exports, and what is left when a step fails. Before each test a fake platform and a new
 * Navigator are set up; the fakes record files, saves and shares, and the navigator's stack tells
 * which dialogs are open. Word requests go to a shared test backend, except in the last group,
 * which points the main API at a small server of its own to control how the reply arrives.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBackendBases } from '../../core/http/backends';
import { Navigator } from '../navigator/navigator';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake_platform';
import { withStandin } from '../../test_support/standin';
import { standinDocx } from '../../../standin/features/library/word_document';
import { DocumentExporter, pdfFileName, wordFileName } from './document_exporter';
import { MessageDialog } from '../kit/message_dialog';
import { WaitingDialog } from './export_dialogs';

const standin = withStandin();
let fakes: ReturnType<typeof createFakePlatform>['fakes'];
let nav: Navigator;
let waitingShown: number;

beforeEach(() => {
  const p = createFakePlatform();
  installPlatform(p);
  fakes = p.fakes;
  nav = new Navigator();
  waitingShown = 0;
  // The waiting dialog is gone again by the time an export settles, so the final stack cannot tell
  // that it was shown; this listener notes it on the way. It counts notifications rather than
  // dialogs, so the tests only ask for more than zero.
  nav.subscribe(() => {
    if (nav.stack().some((e) => e.element.type === WaitingDialog)) waitingShown += 1;
  });
});

/** The dialogs left open, as [title, message, button]. */
function openDialogs(): (string | undefined)[][] {
  // Nothing is rendered: dialogs are known by their element type and read from their props.
  // Anything unexpected comes out as 'other', so it fails a comparison instead of going unnoticed.
  return nav.stack().map((e) => {
    if (e.element.type === MessageDialog) {
      const p = e.element.props as { title: string; message: string; button: string };
      return [p.title, p.message, p.button];
    }
    return [e.element.type === WaitingDialog ? 'waiting' : 'other'];
  });
}

/**
 * One text for every cause, since both exports catch any error up to the written file without
 * looking at it. It must match schemeExportTexts letter for letter.
 */
const failureDialog = [['An Error Occured', 'Could not get the downloads directory', 'Close']];
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('file names', () => {
  // Each blank, slash, backslash and NUL becomes its own "_", so two blanks give two. Only the PDF
  // name is lowercased. In "../etc/a\0b" the two slashes and the NUL are replaced and the dots
  // stay, giving ".._etc_a_b".
  const cases = [
    { base: 'The Water Cycle', pdf: 'the_water_cycle.pdf', word: 'The_Water_Cycle.docx' },
    { base: 'Two  Blanks', pdf: 'two__blanks.pdf', word: 'Two__Blanks.docx' },
    { base: 'Photosynthesis', pdf: 'photosynthesis.pdf', word: 'Photosynthesis.docx' },
    { base: 'Ọdún Ọ̀ṣun', pdf: 'ọdún_ọ̀ṣun.pdf', word: 'Ọdún_Ọ̀ṣun.docx' },
    { base: 'Fractions 1/2 and 1/4 Test', pdf: 'fractions_1_2_and_1_4_test.pdf', word: 'Fractions_1_2_and_1_4_Test.docx' },
    { base: '..\\..\\Notes', pdf: '.._.._notes.pdf', word: '.._.._Notes.docx' },
    { base: '../etc/a\0b', pdf: '.._etc_a_b.pdf', word: '.._etc_a_b.docx' },
  ];
  it.each(cases)('$base', ({ base, pdf, word }) => {
    expect(pdfFileName(base)).toBe(pdf);
    expect(wordFileName(base)).toBe(word);
  });

  it.each(['.', '..'])('refuses %j', (base) => {
    expect(() => pdfFileName(base)).toThrow();
    expect(() => wordFileName(base)).toThrow();
  });
});

describe('PDF export', () => {
  it('makes the PDF in the download folder, removes the HTML copy and offers the file', async () => {
    await DocumentExporter.generatePDFByPass(nav, '<p>₦650</p>', 'The Water Cycle', false);
    // This is the full list of files, so a leftover "the_water_cycle.html" would fail here as
    // well.
    expect(fakes.files.paths()).toEqual(['/downloads/the_water_cycle.pdf']);
    // The naira sign is not ASCII, so finding it again after decoding shows that the text kept its
    // encoding.
    expect(text(await fakes.files.readFile('/downloads/the_water_cycle.pdf'))).toContain('<p>₦650</p>');
    expect(fakes.saveFile.saved().map((f) => [f.name, f.path])).toEqual([['the_water_cycle.pdf', '/downloads/the_water_cycle.pdf']]);
    expect(fakes.share.shared()).toEqual([]);
    expect(waitingShown).toBeGreaterThan(0);
    expect(openDialogs()).toEqual([]);
  });

  it('offers the share sheet after the save-file dialog, also when the user cancels it', async () => {
    // _saveFile does not look at whether the dialog ended in 'saved' or 'cancelled', so sharing
    // goes on. It shares the copy in the download folder, which is why that file must still exist
    // afterwards.
    fakes.saveFile.cancelNextSave();
    await DocumentExporter.generatePDFByPass(nav, '', 'Empty Note', true);
    expect(fakes.saveFile.saved()).toEqual([]);
    expect(fakes.share.shared()).toEqual([{ kind: 'files', paths: ['/downloads/empty_note.pdf'] }]);
    expect(fakes.pdf.inputs()).toEqual(['']);
    expect(await fakes.files.exists('/downloads/empty_note.pdf')).toBe(true);
  });

  // The arrangements are functions because this table is built before beforeEach has assigned the
  // fakes. The last row arranges nothing: its base name alone makes pdfFileName throw.
  const failures: [string, () => void, string][] = [
    ['no download folder', () => fakes.files.failWith('no external storage'), 'Topic'],
    ['the converter fails', () => fakes.pdf.failWith('out of memory'), 'Topic'],
    ['the file cannot be written', () => fakes.files.failWritesWith('read-only'), 'Topic'],
    ['a name that leaves the folder', () => undefined, '..'],
  ];
  // Share is passed as true, so an empty share list shows that the failure returned before
  // _saveFile.
  it.each(failures)('%s: the failure dialog, the waiting dialog closed, nothing offered', async (_n, arrange, base) => {
    arrange();
    await DocumentExporter.generatePDFByPass(nav, '<p>x</p>', base, true);
    expect(openDialogs()).toEqual(failureDialog);
    expect(waitingShown).toBeGreaterThan(0);
    expect(fakes.saveFile.saved()).toEqual([]);
    expect(fakes.share.shared()).toEqual([]);
  });

  it('an online exam whose title holds "/" exports under its title with "_" in place of each', async () => {
    await DocumentExporter.generatePDFByPass(nav, '<p>½ + ¼</p>', 'Fractions 1/2 and 1/4 Test', false);
    expect(openDialogs()).toEqual([]);
    expect(fakes.files.paths()).toEqual(['/downloads/fractions_1_2_and_1_4_test.pdf']);
    expect(fakes.saveFile.saved().map((f) => f.name)).toEqual(['fractions_1_2_and_1_4_test.pdf']);
  });

  it('shows the platform text when the save-file dialog fails, and shares nothing', async () => {
    // This failure comes after the PDF is written, so _saveFile catches it: the title is 'Error',
    // the message is the platform's own, and the throw skips the share step.
    fakes.saveFile.failNextSave('No app can save this file');
    await DocumentExporter.generatePDFByPass(nav, '<p>x</p>', 'Topic', true);
    expect(openDialogs()).toEqual([['Error', 'No app can save this file', 'Close']]);
    expect(fakes.share.shared()).toEqual([]);
  });

  it('closes the failure dialog by its button', async () => {
    fakes.files.failWith('none');
    await DocumentExporter.generatePDFByPass(nav, '', 'Topic', false);
    // No page was pushed in this test, so the failure dialog is the first entry of the stack. Its
    // handler is called directly, as no button is drawn.
    (nav.stack()[0].element.props as { onClose: () => void }).onClose();
    expect(nav.stack()).toEqual([]);
  });
});

describe('Word export', () => {
  it('posts the HTML with its headers and saves the reply under the Word name', async () => {
    // "&", "+" and "=" have a meaning in form encoding: sent raw, "&" would start a second field
    // and "+" would be read as a blank. The single field compared below shows that they were
    // escaped.
    const html = '<h2>Buying &amp; Selling</h2><p>₦50 + ₦20 = ₦70</p>';
    await DocumentExporter.generateWordByPass(nav, html, 'Buying And Selling', false);
    const [request] = standin.current.requests({ service: 'main', path: 'convert' });
    expect(request.method).toBe('POST');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.form).toEqual([['html', html]]);
    expect(await fakes.files.readFile('/downloads/Buying_And_Selling.docx')).toEqual(standinDocx(html));
    expect(fakes.saveFile.saved().map((f) => f.name)).toEqual(['Buying_And_Selling.docx']);
    expect(openDialogs()).toEqual([]);
  });

  it('sends an empty text as an empty field and shares when asked', async () => {
    await DocumentExporter.generateWordByPass(nav, '', 'Empty', true);
    // The raw body is compared, to tell an empty field from one that was left out.
    expect(standin.current.requests({ path: 'convert' })[0].body).toBe('html=');
    expect(fakes.share.shared()).toEqual([{ kind: 'files', paths: ['/downloads/Empty.docx'] }]);
  });

  // The last two rows fail while the target path is being built, before any request; the first
  // three fail in the conversion. None of them reaches the write, so the folder stays empty.
  const failures: [string, () => void, string][] = [
    ['status 400', () => standin.current.queue({ service: 'main', path: 'convert', status: 400, body: { error: 'bad html' } }), 'Topic'],
    ['status 500', () => standin.current.queue({ service: 'main', path: 'convert', status: 500, body: 'boom' }), 'Topic'],
    ['no reply', () => standin.current.queue({ service: 'main', path: 'convert', drop: true }), 'Topic'],
    ['no download folder', () => fakes.files.failWith('no external storage'), 'Topic'],
    ['a name that leaves the folder', () => undefined, '.'],
  ];
  it.each(failures)('%s: the failure dialog, the waiting dialog closed, no document', async (_n, arrange, base) => {
    arrange();
    await DocumentExporter.generateWordByPass(nav, '<p>x</p>', base, true);
    expect(openDialogs()).toEqual(failureDialog);
    expect(fakes.files.paths()).toEqual([]);
    expect(fakes.saveFile.saved()).toEqual([]);
    expect(fakes.share.shared()).toEqual([]);
  });

  it('sends nothing for a refused name', async () => {
    await DocumentExporter.generateWordByPass(nav, '<p>x</p>', '..', false);
    // The name is checked before the HTML is sent, so a refused name costs no conversion.
    expect(standin.current.requests({ path: 'convert' })).toEqual([]);
  });

  it('an online exam whose title holds "/" exports under its title with "_" in place of each', async () => {
    await DocumentExporter.generateWordByPass(nav, '<p>½ + ¼</p>', 'Fractions 1/2 and 1/4 Test', false);
    expect(openDialogs()).toEqual([]);
    expect(fakes.files.paths()).toEqual(['/downloads/Fractions_1_2_and_1_4_Test.docx']);
  });
});

describe('Word export over a streamed reply', () => {
  let server: Server | undefined;

  afterEach(async () => {
    // Every test in this group has to call serve: without a server nothing would call the
    // callback, and this wait would not end.
    await new Promise((r) => server?.close(r));
    server = undefined;
    // Points the main API back at the shared backend, so the address of the closed server is not
    // left in place.
    const a = standin.current.addresses;
    setBackendBases({ mainApi: a.main });
  });

  async function serve(handler: Parameters<typeof createServer>[1]): Promise<void> {
    server = createServer(handler);
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the base address is set after this wait.
    await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
    setBackendBases({ mainApi: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/` });
  }

  it('writes a reply sent in many chunks without a length whole, in order', async () => {
    // The pieces are numbered, "chunk-0;" to "chunk-39;", so a lost, doubled or swapped one
    // changes the joined text.
    const chunks = Array.from({ length: 40 }, (_, i) => `chunk-${i};`);
    await serve((req, res) => {
      // Node emits 'end' only once the request body has been consumed; without this the reply
      // would never start.
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
        let i = 0;
        // Each piece waits for the write before it and one more millisecond, which spreads the
        // reply out instead of sending it in one go.
        const next = () => (i < chunks.length ? res.write(chunks[i++], () => setTimeout(next, 1)) : res.end());
        next();
      });
    });
    await DocumentExporter.generateWordByPass(nav, '<p>x</p>', 'Long Note', false);
    expect(text(await fakes.files.readFile('/downloads/Long_Note.docx'))).toBe(chunks.join(''));
    expect(openDialogs()).toEqual([]);
  });

  it('fails when the body breaks off', async () => {
    await serve((req, res) => {
      req.resume();
      req.on('end', () => {
        // Promises 1000 bytes but sends the 7 of "partial" before the socket is destroyed. The
        // status 200 is already out by then, so only the broken body can reveal the failure.
        res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': '1000' });
        res.write('partial', () => setTimeout(() => res.socket?.destroy(), 20));
      });
    });
    await DocumentExporter.generateWordByPass(nav, '<p>x</p>', 'Cut Note', false);
    expect(openDialogs()).toEqual(failureDialog);
    // The file is written only after the whole reply has arrived, so no cut document is left
    // behind.
    expect(fakes.files.paths()).toEqual([]);
  });
});
