/*
 * Checks the content security policy from both sides: a picture from an outside https host is
 * shown in the drawer, while a script from that same host is refused. One intercepted route
 * answers for both, so the two halves differ only in the kind of resource.
 */
import { expect, test } from '../support/fixtures';
import { drawer } from '../support/drawer';
import { adaProfile, openHome } from '../support/home';
import { top } from '../support/stack';

// One pixel, as a storage host would serve a profile picture.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==', 'base64');

test('a picture stored on an https host outside the back-ends is fetched and shown; a script from there never runs', async ({ page }) => {
  const storage = 'https://files.storage-host.example/pictures/ada.png';
  await page.route('https://files.storage-host.example/**', (route) =>
    route.fulfill(route.request().url().endsWith('.png') ? { contentType: 'image/png', body: png } : { contentType: 'text/javascript', body: 'window.ran = true' }));
  await openHome(page, { profile: { ...adaProfile, image_url: storage } });
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page).getByTestId('drawer-picture')).toHaveAttribute('data-picture', 'user');

  const refused = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The listener has to be in place before the script is added. If the policy let the script
        // through, the promise would never settle and the test would time out.
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
        const script = document.createElement('script');
        script.src = 'https://files.storage-host.example/run.js';
        document.head.append(script);
      }),
  );
  expect(refused).toBe('script-src-elem');
  // The script's body sets this flag, so undefined shows that it did not run.
  expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
});
