/*
 * Checks which addresses `createNativeLinks` accepts and which plugin each one reaches. Both
 * plugins are fakes that log their calls, so a test can prove that the browser or the launcher was
 * used, or that neither was. The last test covers the two ways an opening fails: a launcher that
 * resolves without success and a browser that rejects.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError } from '../../test_support/plugin_fake';
import { PlatformError } from '../save_file/types';
import { createNativeLinks } from './native';

/**
 * `can` is the launcher's answer about a mail app, `completed` its answer after an attempt to
 * open; by default both succeed.
 */
function links(mail: { can: boolean; completed: boolean } = { can: true, completed: true }) {
  const browser = fakePlugin<BrowserPlugin>({ open: async () => undefined });
  const launcher = fakePlugin<AppLauncherPlugin>({
    canOpenUrl: async () => ({ value: mail.can }),
    openUrl: async () => ({ completed: mail.completed }),
  });
  return { browser, launcher, links: createNativeLinks(browser, launcher) };
}

describe('native links', () => {
  // The mailto row passes because the fake launcher answers true by default; the last three fail
  // on their scheme, whatever the launcher says.
  it.each([
    ['https://example.ng/notes', true],
    ['http://example.ng', true],
    ['mailto:head@school.ng', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['tel:+2348000000000', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    expect(await links().links.canOpen(url)).toBe(expected);
  });

  it('asks the phone whether a mail app is there', async () => {
    const { links: l, launcher } = links({ can: false, completed: false });
    expect(await l.canOpen('mailto:head@school.ng')).toBe(false);
    // The answer must come from the phone: the address itself is well formed, so the false can
    // only be the launcher's.
    expect(launcher.calls).toEqual([{ method: 'canOpenUrl', options: { url: 'mailto:head@school.ng' } }]);
  });

  it('opens web addresses in the browser tab and mail addresses in the mail app', async () => {
    const { links: l, browser, launcher } = links();
    await l.open('https://example.ng/notes');
    await l.open('mailto:head@school.ng');
    expect(browser.calls).toEqual([{ method: 'open', options: { url: 'https://example.ng/notes' } }]);
    expect(launcher.calls).toEqual([{ method: 'openUrl', options: { url: 'mailto:head@school.ng' } }]);
  });

  it('refuses other addresses without asking a plugin', async () => {
    const { links: l, browser, launcher } = links();
    await expect(l.open('javascript:alert(1)')).rejects.toThrow('Cannot open javascript:alert(1)');
    // The scheme check comes before either plugin call, so both logs stay empty.
    expect([...browser.calls, ...launcher.calls]).toEqual([]);
  });

  it('fails with a platform error when no app opens the address, or the browser fails', async () => {
    await expect(links({ can: true, completed: false }).links.open('mailto:a@b.ng')).rejects.toBeInstanceOf(PlatformError);
    const { links: l, browser } = links();
    browser.answer('open', () => Promise.reject(pluginError('No browser')));
    await expect(l.open('https://example.ng')).rejects.toThrow('Opening https://example.ng failed: No browser');
  });
});
