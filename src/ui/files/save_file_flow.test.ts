/*
 * Drives the save flow against a fake platform and a real `Navigator`. The tests check both what
 * the save dialog was given and what is left on the navigator's stack. A new fake is installed
 * before each test, so files and planned outcomes do not carry over from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform';
import { createFakePlatform, type Fakes } from '../../platform/fake_platform';
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Navigator } from '../navigator/navigator';
import { _saveFile, _showDialogX } from './save_file_flow';

let fakes: Fakes;

beforeEach(() => {
  const p = createFakePlatform();
  installPlatform(p);
  fakes = p.fakes;
});

describe('_saveFile and _showDialogX', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4 body');

  it('offers the file by its name and bytes; no dialog when saved or cancelled', async () => {
    const nav = new Navigator();
    await fakes.files.writeFile('/downloads/user12.pdf', pdf);
    await _saveFile(nav, '/downloads/user12.pdf');
    // Set after the first save and used up by the second, so `saved()` lists one file although
    // `_saveFile` ran twice.
    fakes.saveFile.cancelNextSave();
    await _saveFile(nav, '/downloads/user12.pdf');
    expect(fakes.saveFile.saved()).toEqual([
      { name: 'user12.pdf', path: '/downloads/user12.pdf', size: pdf.length, base64: Buffer.from(pdf).toString('base64') },
    ]);
    expect(nav.stack()).toEqual([]);
  });

  it('shows a dismissible "Error" dialog with the platform text; "Close" closes it by its handle', async () => {
    const nav = new Navigator();
    // A page lies under the dialog, so the last check can tell that closing took away the dialog
    // alone.
    void nav.push(createElement(Fragment));
    await fakes.files.writeFile('/downloads/user12.pdf', pdf);
    fakes.saveFile.failNextSave('No app can save this file');
    await _saveFile(nav, '/downloads/user12.pdf');
    expect(fakes.saveFile.saved()).toEqual([]);
    const dialog = nav.top()!;
    expect(dialog).toMatchObject({ kind: 'dialog', dismissible: true });
    const html = renderToStaticMarkup(dialog.element);
    expect(html).toContain('Error</h2>');
    expect(html).toContain('No app can save this file');
    expect(html).toMatch(/<button[^>]*>Close/);
    // Static markup carries no click handlers, so the button's callback is called from the
    // element's props.
    (dialog.element.props as { onClose: () => void }).onClose();
    expect(nav.stack().map((e) => e.kind)).toEqual(['page']);
  });

  it('lets other failures through', async () => {
    // This file was never written, so the read fails ahead of the `try` in `_saveFile` and the
    // rejection reaches the caller.
    await expect(_saveFile(new Navigator(), '/downloads/none.pdf')).rejects.toThrow('No file');
  });

  it('_showDialogX answers the handle of its dialog', () => {
    const nav = new Navigator();
    const handle = _showDialogX(nav, 'Something broke');
    expect(handle.isOpen()).toBe(true);
    handle.close();
    expect(handle.isOpen()).toBe(false);
  });
});
