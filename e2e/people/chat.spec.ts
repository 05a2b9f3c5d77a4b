import { expect, test } from '../support/fixtures';
import { openApp } from '../support/app';
import { dbRun } from '../support/db';
import { back, expectScreen, stack, top } from '../support/stack';
import {
  ada, bareClient, bubbles, chatOutage, chioma, openAs, openChatWith, openConversation, otherDevice, sendButton, shownMessages, socketsOf,
  twoTeachersTalking, typeAndSend,
} from './people';

/**
 * The earlier talk as Ada's page shows it, her own words on the right. On Chioma's page the same
 * texts change sides, so expectations there take only the text, seeded[0][1] and seeded[1][1], and
 * write the side themselves.
 */
const seeded: [string, string][] = [
  ['left', 'Good morning Ada, how is the new term going?'],
  ['right', 'Very well, thank you! The JSS 3 class is keen.'],
];

test.describe('a conversation between two teachers', () => {
  test('a message from A arrives once at B, and is in the history of a new conversation', async ({ page, browser, standin, baseURL }) => {
    const other = await twoTeachersTalking(page, browser, standin, baseURL);
    await expect(top(page).getByRole('heading', { name: 'chioma nwosu' })).toBeVisible();
    await expect(top(page).getByText('Online', { exact: true })).toBeVisible();
    // Polled, because the history arrives after the screen is already shown.
    await expect.poll(() => shownMessages(page)).toEqual(seeded);
    await expect(bubbles(page).first().locator('.chat-bubble')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.26)');
    await expect(bubbles(page).last().locator('.chat-bubble')).toHaveCSS('background-color', 'rgb(103, 80, 200)');

    await typeAndSend(page, 'Are you coming to the workshop on Saturday?');
    await expect.poll(() => shownMessages(other)).toEqual([
      ['right', seeded[0][1]], ['left', seeded[1][1]], ['left', 'Are you coming to the workshop on Saturday?'],
    ]);
    await expect(bubbles(page).last()).toHaveAttribute('data-send', 'sent');
    // Read once, without polling: the send is acknowledged by now, so the list must already be
    // exact, with a single bubble for the new message.
    expect(await shownMessages(page)).toEqual([...seeded, ['right', 'Are you coming to the workshop on Saturday?']]);
    await expect(bubbles(page).last().getByTestId('chat-time')).toHaveText(/^\d{2}:\d{2}$/);

    const [received] = (await standin.state()).chatLog.received;
    expect(received.chatID).toBe('301');
    // Comparing the entries and not the object also fixes the order of the fields, which toEqual
    // ignores on plain objects. The timestamp has milliseconds but no zone.
    expect(Object.entries(received.payload as object)).toEqual([
      ['idFrom', '301'], ['idTo', '201'], ['timestamp', expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/)],
      ['content', 'Are you coming to the workshop on Saturday?'], ['type', '1'], ['idToLGA', 'IKJ'], ['idToState', 'LA'],
      ['idToCountryId', '161'], ['fcm_token', 'token-201'],
    ]);
    // The newest line of the page's log has to be the server's acknowledgement, so anything the
    // app logs after it would fail this check.
    expect((await page.evaluate(() => window.__harness!.log.lines())).at(-1)).toBe('{"status":"ok"}');

    // B leaves and comes back: the history carries it; leaving closed B's connection
    await back(other);
    // The close reaches the server a little later, hence the poll. Reopening only at zero means
    // the list below belongs to a fresh conversation.
    await expect.poll(() => socketsOf(standin, '201')).toBe(0);
    await top(other).getByTestId('chat-partner').click();
    await expect.poll(() => shownMessages(other)).toEqual([
      ['right', seeded[0][1]], ['left', seeded[1][1]], ['left', 'Are you coming to the workshop on Saturday?'],
    ]);
    // Both pages have asked for the history before, so only the last request is taken. It comes
    // from B's side: idFrom is the reader, 201, and idTo the partner, 301.
    const [history] = (await standin.requests({ service: 'main', path: 'chat/messages' })).slice(-1);
    expect(history.form).toEqual([['idFrom', '201'], ['idTo', '301']]);
    await other.context().close();
  });

  test("a third user's message to A does not show in A's conversation with B", async ({ page, browser, standin, baseURL }) => {
    const other = await twoTeachersTalking(page, browser, standin, baseURL);
    const aminu = await bareClient(standin, '203');
    // The timeout turns a missing acknowledgement into a failure after 5 seconds. The 'ok' checked
    // next shows that the server took the message, so its absence from Ada's page means something.
    const reply = await aminu.timeout(5000).emitWithAck('send_message', {
      idFrom: '203', idTo: '301', timestamp: '2024-06-01T10:00:00.000', content: 'Ada, this is Aminu from Kano', type: '1',
    });
    expect(reply).toEqual({ status: 'ok' });
    // This later message serves as a marker. Once it shows at Ada's page, Aminu's earlier one has
    // had its chance to appear; looking for its absence straight away could pass too soon.
    await typeAndSend(other, 'Chioma here, yes I will come');
    await expect.poll(() => shownMessages(page)).toEqual([...seeded, ['left', 'Chioma here, yes I will come']]);
    aminu.disconnect();
    await other.context().close();
  });

  test('a message sent while the server is down is marked not sent, and sent again once it is back', async ({ page, browser, standin, baseURL }) => {
    // The steps of twoTeachersTalking are not used here, since Chioma must enter the conversation
    // before the outage and Ada during it.
    const other = await otherDevice(browser, standin, baseURL);
    await openAs(page, ada);
    await openAs(other, chioma);
    await openChatWith(other, 'Ada');
    await chatOutage(standin, true);
    await openConversation(page, 'Chioma');
    // the send button waits for the connection
    await expect.poll(() => shownMessages(page)).toEqual(seeded);
    // The history has just been shown although the chat server is down, because it comes from the
    // main service. Sending needs the socket and stays disabled.
    await expect(sendButton(page)).toBeDisabled();
    await chatOutage(standin, false);
    // Reconnecting happens at the client's own pace, so this wait and the socket counts after an
    // outage get 15 seconds.
    await expect(sendButton(page)).toBeEnabled({ timeout: 15_000 });
    await expect.poll(() => socketsOf(standin, '201'), { timeout: 15_000 }).toBe(1);

    await chatOutage(standin, true);
    // Ada's old socket must be gone before she sends, or the message could still go out over it
    // and never reach the failed state.
    await expect.poll(() => socketsOf(standin, '301')).toBe(0);
    await typeAndSend(page, 'Sent in the outage');
    await expect(bubbles(page).last()).toHaveAttribute('data-send', 'sending');
    await expect(bubbles(page).last()).toContainText('Sending...');
    // The page gives up by itself after some time; the limit here only has to be longer than that.
    // The 'sending' state is checked first because it does not last.
    await expect(bubbles(page).last()).toHaveAttribute('data-send', 'failed', { timeout: 20_000 });
    await expect(bubbles(page).last()).toContainText('Not sent');
    await chatOutage(standin, false);
    await expect.poll(() => socketsOf(standin, '301'), { timeout: 15_000 }).toBe(1);
    // Chioma's socket fell in the same outage. She has to be connected again before the resend, as
    // her open conversation is expected to show the message without being reopened.
    await expect.poll(() => socketsOf(standin, '201'), { timeout: 15_000 }).toBe(1);
    await bubbles(page).last().getByRole('button', { name: 'Send again' }).click();
    await expect(bubbles(page).last()).toHaveAttribute('data-send', 'sent');
    await expect.poll(() => shownMessages(other)).toEqual([['right', seeded[0][1]], ['left', seeded[1][1]], ['left', 'Sent in the outage']]);
    // once only: the message that timed out was not also sent when the connection came back
    const sent = (await standin.state()).chatLog.received.filter((r) => (r.payload as { content: string }).content === 'Sent in the outage');
    expect(sent).toHaveLength(1);
    await other.context().close();
  });
});

test.describe('opening a conversation', () => {
  // The record has the names of the area but no lga or state key, unlike the profiles in
  // people.ts. That gap is what the first test below relies on.
  const chiomaRecord = {
    id: 201, firstname: 'Chioma', lastname: 'Nwosu', mobile_number: '08030000201', teaching_class: '3', email: 'chioma.nwosu@example.com',
    date_joined: 'x', subject: '2', name: 'Ikeja', school: 'Ikeja Grammar School', school_lga: 'Ikeja', school_state: 'Lagos', teacher: 'Yes',
    status: 'Public', uuid: 'device-201', country: '161', image: '', fcm_token: 'token-201',
  };
  // JSON inside JSON: data.message is a string, and its user field is a string again, so the
  // receiver has to parse twice to reach the record.
  const chatPush = { notification: { title: 'Chioma', body: 'Hello' }, data: { message: JSON.stringify({ type: 'chat', user: JSON.stringify(chiomaRecord) }) } };

  test('a tapped chat push opens the conversation on top; a push carries no area codes, sent as "null"', async ({ page, standin }) => {
    await openAs(page, ada);
    // The push goes in as an argument because the function runs in the browser and cannot see
    // variables of the test.
    await page.evaluate((m) => window.__harness!.push.emitOpened(m), chatPush);
    await expectScreen(page, 'ChatDetailPage');
    expect(await stack(page)).toHaveLength(2);
    await expect(top(page).getByRole('heading', { name: 'chioma nwosu' })).toBeVisible();
    await expect.poll(() => shownMessages(page)).toEqual(seeded);
    await expect(sendButton(page)).toBeEnabled();
    await typeAndSend(page, 'Thanks for the message');
    await expect(bubbles(page).last()).toHaveAttribute('data-send', 'sent');
    const [received] = (await standin.state()).chatLog.received;
    // The missing lga and state go out as the text 'null', not as a JSON null or a left-out field.
    // The country and token are in the record and pass through unchanged.
    expect(received.payload).toMatchObject({ idToLGA: 'null', idToState: 'null', idToCountryId: '161', fcm_token: 'token-201' });
    // the running app knew no user id: the device subscribes to the topic of its own
    expect(await page.evaluate(() => window.__harness!.push.topics())).toContainEqual({ op: 'subscribe', topic: '301' });
    await back(page);
    await expect.poll(() => socketsOf(standin, '301')).toBe(0);
  });

  for (const { name, text, setUp } of [
    {
      name: 'while a registration waits to be sent',
      text: 'Chat opens once your registration has been sent.',
      setUp: async (page: import('@playwright/test').Page) => {
        await openApp(page);
        // A waiting registration is imitated by a profile row and a saved login that share one id,
        // which is not a number like the server's 301. Both are written into the running app, and
        // the reload makes it start from them.
        await dbRun(page, "INSERT INTO profile (id, firstname, user_id, country) VALUES (1, 'Ada', 'k3J9x0PqZa', '161')");
        await page.evaluate(() => window.__harness!.prefs.set('userloggedin', 'k3J9x0PqZa'));
        await page.reload();
        // The push may only be emitted once the restarted app has drawn something, so the setup
        // ends by waiting for a heading.
        await expect(page.getByRole('heading').first()).toBeVisible();
      },
    },
    { name: 'before any registration', text: 'Chat opens once you have registered.', setUp: openApp },
  ]) {
    test(`${name} the conversation says when chat opens, and makes no connection`, async ({ page, standin }) => {
      await setUp(page);
      await page.evaluate((m) => window.__harness!.push.emitOpened(m), chatPush);
      await expectScreen(page, 'ChatDetailPage');
      await expect(top(page).getByText(text)).toBeVisible();
      await expect(sendButton(page)).toBeDisabled();
      // That nothing happens cannot be polled for. The pause gives an unwanted connection or
      // history request time to show up before the empty lists are checked.
      await page.waitForTimeout(500);
      expect(await standin.requests({ service: 'chat' })).toEqual([]);
      expect(await standin.requests({ service: 'main', path: 'chat/messages' })).toEqual([]);
      // The three general topics are allowed. An entry for a personal topic, such as the waiting
      // id k3J9x0PqZa, would survive the filter and fail the test.
      expect((await page.evaluate(() => window.__harness!.push.topics())).filter((t) => !['jobs', 'all', 'adverts'].includes(t.topic))).toEqual([]);
    });
  }
});

test.describe('the history', () => {
  // Fixes the zone, so that the expected clock times do not depend on the machine running the
  // tests.
  test.use({ timezoneId: 'Africa/Lagos' });

  test('comes before what arrived while it loaded; zoned times show in local time, others as written', async ({ page, browser, standin, baseURL }) => {
    const other = await otherDevice(browser, standin, baseURL);
    await openAs(other, chioma);
    await openChatWith(other, 'Ada');
    await openAs(page, ada);
    // Queued only now, because Chioma's page has already fetched its own history and would
    // otherwise have used up this reply. The delay of 2.5 seconds leaves room for a live message
    // to come first.
    await standin.queue({
      service: 'main',
      path: 'chat/messages',
      delayMs: 2500,
      body: {
        result: [
          { idFrom: '201', idTo: '301', content: 'written without a zone', timeStamp: '2024-05-06T08:30:00.000', type: '1' },
          { idFrom: '301', idTo: '201', content: 'written in UTC', timeStamp: '2024-05-06T08:40:00Z', type: '1' },
          { idFrom: '201', idTo: '301', content: 'written at +03:00', timeStamp: '2024-05-06T12:50:00+03:00', type: '1' },
          { idFrom: '203', idTo: '301', content: 'not of this pair', timeStamp: '2024-05-06T12:55:00', type: '1' },
        ],
      },
    });
    await openConversation(page, 'Chioma');
    await expect(sendButton(page)).toBeEnabled();
    await typeAndSend(other, 'arrived while it loaded');
    // Has to be seen while the history is still held back. It shows that the live message is drawn
    // at once and does not wait for the load.
    await expect.poll(() => shownMessages(page)).toEqual([['left', 'arrived while it loaded']]);
    // The history goes in front of the live message, and the row from 203 is left out since its
    // sender is neither of the two.
    await expect.poll(() => shownMessages(page)).toEqual([
      ['left', 'written without a zone'], ['right', 'written in UTC'], ['left', 'written at +03:00'], ['left', 'arrived while it loaded'],
    ]);
    // Lagos is one hour ahead of UTC. So 08:40Z shows as 09:40, 12:50+03:00 is 09:50Z and shows as
    // 10:50, and 08:30 without a zone stays 08:30. The live message has the current time, so only
    // its form is checked.
    await expect(bubbles(page).getByTestId('chat-time')).toHaveText(['08:30', '09:40', '10:50', /^\d{2}:\d{2}$/]);
    await other.context().close();
  });
});

test('a long history opens at its end; a message sent while reading further up brings the view back to the end', async ({ page, standin }) => {
  // Senders alternate: index 0 gives 'history 1' from 201, index 299 gives 'history 300' from 301.
  // All carry the same time, so only their place in the reply can order them.
  const result = Array.from({ length: 300 }, (_v, i) => ({
    idFrom: i % 2 ? '301' : '201', idTo: i % 2 ? '201' : '301', content: `history ${i + 1}`, timeStamp: '2024-05-06T08:30:00', type: '1',
  }));
  await standin.queue({ service: 'main', path: 'chat/messages', body: { result } });
  await openAs(page, ada);
  await openChatWith(page, 'Chioma');
  // The match is exact, because 'history 1' would otherwise also find 'history 10' or 'history
  // 100'.
  const bubble = (text: string) => bubbles(page).filter({ has: page.getByTestId('chat-content').getByText(text, { exact: true }) });
  await expect(bubble('history 300')).toBeInViewport();
  // drawn a few at a time from the end, the bubbles come to fill the view up to its top
  await expect
    .poll(() =>
      top(page)
        .getByTestId('chat-messages')
        .evaluate((list) => {
          // True when the first drawn bubble starts at or above the top edge of the scrolling
          // parent, so no gap is left. The length check keeps an empty list from reaching
          // drawn[0].
          const drawn = list.querySelectorAll('[data-testid="chat-bubble"]');
          return drawn.length > 0 && drawn[0].getBoundingClientRect().top <= list.parentElement!.getBoundingClientRect().top;
        }),
    )
    .toBe(true);
  // only the bubbles near the view are drawn
  expect(await bubbles(page).count()).toBeLessThan(40);
  // A count of zero means the first message is not in the document at all, rather than merely
  // scrolled out of sight.
  await expect(bubble('history 1')).toHaveCount(0);

  // The parent of the list is what scrolls; the negative distance moves the view 3000 pixels up.
  await top(page).getByTestId('chat-messages').evaluate((list) => list.parentElement!.scrollBy(0, -3000));
  await expect(bubble('history 300')).not.toBeInViewport();
  await typeAndSend(page, 'back at the end');
  await expect(bubble('back at the end')).toBeInViewport();
  // Both edges are read in one call so that they belong to the same layout. The selector passes
  // over hidden pages, which may hold bubbles too.
  const { bottom, barTop } = await page.evaluate(() => ({
    bottom: [...document.querySelectorAll('[data-page-key]:not([hidden]) [data-testid="chat-bubble"]')].at(-1)!.getBoundingClientRect().bottom,
    barTop: document.querySelector('[data-page-key]:not([hidden]) .chat-input-bar')!.getBoundingClientRect().top,
  }));
  // the last bubble stays above the input bar
  expect(bottom).toBeLessThanOrEqual(barTop);
});

test('a message that comes adds its own bubble alone; the bubbles far above the view go in a later change', async ({ page, standin }) => {
  await openAs(page, ada);
  await openChatWith(page, 'Chioma');
  await expect.poll(() => shownMessages(page)).toEqual(seeded);
  // the bubbles added and removed by each change of the list (one entry for the changes of one task)
  await top(page).getByTestId('chat-messages').evaluate((list) => {
    const changes: [number, number][] = [];
    // Kept on window so that a later evaluate can read the very array the observer goes on
    // filling.
    (window as unknown as { __bubbleChanges: typeof changes }).__bubbleChanges = changes;
    // Looks for a bubble inside each node, so it counts only wrappers around bubbles. If a bubble
    // became a direct child of the list, this would count nothing.
    const count = (nodes: NodeList) => [...nodes].filter((n) => n instanceof HTMLElement && n.querySelector('[data-testid="chat-bubble"]')).length;
    // One callback gets all records gathered since the last, and pushes one pair: [1, 0] for an
    // added bubble, [0, 5] if five were removed. Without subtree, changes inside a bubble are not
    // seen.
    new MutationObserver((records) => changes.push([records.reduce((n, r) => n + count(r.addedNodes), 0), records.reduce((n, r) => n + count(r.removedNodes), 0)])).observe(list, { childList: true });
  });
  const chioma = await bareClient(standin, '201');
  for (let i = 1; i <= 30; i++) {
    await chioma.timeout(5000).emitWithAck('send_message', { idFrom: '201', idTo: '301', timestamp: '2024-06-01T10:00:00.000', content: `message ${i}`, type: '1' });
    // Waiting for each bubble keeps the additions apart. Sent in a burst, several could fall into
    // one entry and the count of 30 would not be reached.
    await expect(bubbles(page).last().getByTestId('chat-content')).toHaveText(`message ${i}`);
  }
  const changes = await page.evaluate(() => (window as unknown as { __bubbleChanges: [number, number][] }).__bubbleChanges);
  expect(changes.filter(([added, removed]) => added > 0 && removed > 0)).toEqual([]);
  expect(changes.filter(([added]) => added > 0).length).toBeGreaterThanOrEqual(30);
  // Without a removal somewhere, the check that no change both adds and removes would prove
  // nothing.
  expect(changes.some(([, removed]) => removed > 0)).toBe(true);
  // With the two seeded messages there are 32 in all, so fewer than 25 drawn means at least 8 have
  // been taken out.
  expect(await bubbles(page).count()).toBeLessThan(25);
  chioma.disconnect();
});
