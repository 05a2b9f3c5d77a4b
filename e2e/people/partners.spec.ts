/*
 * Checks the list of chat partners opened from the drawer: what it asks the server, what a row
 * shows and opens, and the notice that replaces the rows when the reply gives no usable partner.
 */
import { expect, test } from '../support/fixtures';
import { openFromDrawer } from '../support/drawer';
import { expectScreen, stack, top } from '../support/stack';
import { ada, openAs } from './people';

test('"My Chats" replaces the screen with the partners; a row opens the conversation on top', async ({ page, standin }) => {
  await openAs(page, ada);
  await openFromDrawer(page, 'My Chats');
  await expectScreen(page, 'Chat');
  // A single entry shows that the list took the place of the home; the conversation opened later
  // goes on top and makes it two.
  expect(await stack(page)).toHaveLength(1);
  await expect(top(page).getByRole('heading', { name: 'Chats' })).toBeVisible();
  const rows = top(page).getByTestId('chat-partner');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Chioma');
  await expect(rows).toContainText('Ikeja Grammar School');
  await expect(rows.locator('img')).toHaveAttribute('src', /default_user\.png$/);
  // The request carries Ada's own id and area codes. Comparing lists of pairs fixes the order of
  // the fields and admits no second request.
  expect((await standin.requests({ service: 'main', path: 'chatUsers' })).map((r) => r.form)).toEqual([
    [['user', '301'], ['lga', 'IKJ'], ['state', 'LA'], ['country_id', '161']],
  ]);

  // the search field filters nothing
  await top(page).getByRole('textbox', { name: 'Search' }).fill('zzz');
  await expect(rows).toHaveCount(1);

  await rows.click();
  await expectScreen(page, 'ChatDetailPage');
  expect(await stack(page)).toHaveLength(2);
  await expect(top(page).getByRole('heading', { name: 'chioma nwosu' })).toBeVisible();
});

// Three different replies end in the same notice. In the last, the id is the text '201' where
// other records have the number 201, and that partner is not listed.
for (const [name, reply] of [
  ['an empty list', { body: { result: [] } }],
  ['a reply that is not JSON', { body: '<html>Bad Gateway</html>', status: 502 }],
  ['a partner whose id is text', { body: { result: [{ id: '201', firstname: 'Chioma' }] } }],
] as const) {
  test(`${name} shows "No Chats Found"`, async ({ page, standin }) => {
    // Queued before the app opens, so it is waiting when the screen asks for the partners.
    await standin.queue({ service: 'main', path: 'chatUsers', ...reply });
    await openAs(page, ada);
    await openFromDrawer(page, 'My Chats');
    await expect(top(page).getByText('No Chats Found', { exact: true })).toBeVisible();
    await expect(top(page).getByTestId('chat-partner')).toHaveCount(0);
  });
}
