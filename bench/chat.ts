// The chat: a conversation opened with 2,000 messages of history (the page's longest task meanwhile), and the
// round trip of a message from one app page to another through the chat server, against two bare clients.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { standinPorts } from '../config/backend_ports';
import { StandinClient } from '../standin/client';
import { connectChatClient } from '../standin/features/people/chat_client';
import { appListSelector, cpuThrottle, freshContext, paintedAt, throttledPage } from './browser';
import { lane } from './builds';
import { tap } from './marks';
import { absoluteRow, quantile, spread, type ResultRow } from './stats';
import { longestTask, startTrace } from './trace';

export const historyCount = 2_000;
const historyRuns = 5;
export const roundTrips = 200;
/** The round trip runs at the machine's own speed, app and bare clients alike (only the history is throttled). */
const tripThrottle = 1;
const block = 25;
/** A pause after each message has arrived: latency is measured, not how many a second go through. */
const paceMs = 50;
/** Messages through the chat server before the measured ones, between clients of its own. */
const serverWarmUp = 25;

const ports = standinPorts(lane.portBase);
const standin = () => new StandinClient(`http://127.0.0.1:${ports.control}/`);
const chatAddress = `http://127.0.0.1:${ports.chat}/`;

declare global {
  interface Window {
    __chatShown?: number;
    __sentAt?: Record<string, number>;
    __shownAt?: Record<string, number>;
  }
}

/** The history of Ada (301) and Chioma (201), oldest first, as the main API sends it. */
function historyBody(): string {
  const result = Array.from({ length: historyCount }, (_v, i) => {
    const fromAda = i % 3 === 0;
    const minutes = String(i % 60).padStart(2, '0');
    return {
      idFrom: fromAda ? '301' : '201',
      idTo: fromAda ? '201' : '301',
      content: `history message ${i + 1}: ${fromAda ? 'the scheme of work for week' : 'the lesson notes on'} ${(i % 13) + 1}`,
      timeStamp: `2024-05-${String((i % 28) + 1).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:${minutes}:00.000`,
      type: '1',
    };
  });
  return Buffer.from(JSON.stringify({ result })).toString('base64');
}

// Marks the tap on a chat partner, the frame that first shows the last message of the history, and half a
// second later, once the list has glided to its end.
const openMarks = (last: string) => `(() => {
  addEventListener('click', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-testid="chat-partner"]')) return;
    performance.mark('bench-chat-open');
    const watch = new MutationObserver(() => {
      if (!document.body.textContent?.includes(${JSON.stringify(last)})) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          performance.mark('bench-chat-shown');
          window.__chatShown = performance.now();
          setTimeout(() => performance.mark('bench-chat-settled'), 500);
        };
        channel.port2.postMessage(0);
      });
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, true);
})();`;

/** The app, started and settled on its home, as the registered teacher or as another one. */
async function appPage(baseURL: string, userId = '301', rate = cpuThrottle): Promise<Page> {
  const context = await freshContext(baseURL);
  const page = await throttledPage(context, appListSelector, rate);
  await page.goto('/');
  await paintedAt(page);
  if (userId !== '301') {
    await page.evaluate((id) => window.__harness!.db.run("UPDATE profile SET user_id = ?, firstname = 'Chioma', lastname = 'Nwosu'", [id]), userId);
  }
  await page.waitForTimeout(1500);
  return page;
}

async function openChats(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button', { name: 'My Chats', exact: true }).click();
  await page.getByTestId('chat-partner').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
}

async function historyOnce(baseURL: string, body: string) {
  await standin().reset();
  const page = await appPage(baseURL);
  try {
    await page.addInitScript(openMarks(`history message ${historyCount}:`));
    await page.reload();
    await paintedAt(page);
    await page.waitForTimeout(1500);
    await openChats(page);
    await standin().queue({ service: 'main', path: 'chat/messages', bodyBase64: body, contentType: 'application/json; charset=utf-8' });
    const stopTrace = await startTrace(page);
    await tap(page, page.getByTestId('chat-partner').first());
    await page.waitForFunction(() => window.__chatShown, undefined, { timeout: 120_000, polling: 100 });
    await page.waitForFunction(() => performance.getEntriesByName('bench-chat-settled').length > 0, undefined, { timeout: 10_000, polling: 100 });
    const trace = await stopTrace();
    if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `chat-history-${Date.now()}.json`), trace);
    const shownMs = await page.evaluate(() => {
      const [open] = performance.getEntriesByName('bench-chat-open');
      const [shown] = performance.getEntriesByName('bench-chat-shown');
      return shown.startTime - open.startTime;
    });
    return { task: longestTask(trace, 'bench-chat-open', 'bench-chat-settled', { withoutAutomation: true }), shownMs };
  } finally {
    await page.context().close();
  }
}

export async function historyRow(baseURL: string): Promise<ResultRow> {
  const body = historyBody();
  const runs = [];
  for (let i = 0; i < historyRuns; i++) runs.push(await historyOnce(baseURL, body));
  return absoluteRow('chat history', runs.map((r) => r.task.ms), 50, {
    messages: historyCount,
    shown_ms: runs.map((r) => Math.round(r.shownMs)),
    long_tasks: runs.map((r) => r.task.longTasks),
    busy_ms: runs.map((r) => Math.round(r.task.busyMs)),
  });
}

/** Resolves when the page logs "<prefix> <content>". */
function logged(page: Page, prefix: string): (content: string) => Promise<void> {
  const waiting = new Map<string, () => void>();
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(`${prefix} `)) waiting.get(text.slice(prefix.length + 1))?.();
  });
  return (content) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${content}" did not arrive`)), 30_000);
      waiting.set(content, () => {
        clearTimeout(timer);
        resolve();
      });
    });
}

// On the sender's page, the time of each tap on "Send" by the text sent; on the receiver's, the time each bubble
// appears by its text (a bubble is drawn in the commit that adds it, before the frame is painted).
const sendMarks = `(() => {
  window.__sentAt = {};
  addEventListener('click', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('button[aria-label="Send"]')) return;
    const field = document.querySelector('[data-page-key]:not([hidden]) input[aria-label="Message"]');
    if (field) window.__sentAt[field.value] = performance.timeOrigin + performance.now();
  }, true);
})();`;

const shownMarks = `(() => {
  window.__shownAt = {};
  // the page until the conversation's list is there, then the list alone
  const find = new MutationObserver(() => {
    const list = document.querySelector('[data-testid="chat-messages"]');
    if (!list) return;
    find.disconnect();
    watch.observe(list, { childList: true });
  });
  const watch = new MutationObserver((records) => {
    const at = performance.timeOrigin + performance.now();
    for (const record of records) for (const node of record.addedNodes) {
      if (!(node instanceof Element)) continue;
      for (const content of node.querySelectorAll('[data-testid="chat-content"]')) {
        const text = content.textContent ?? '';
        if (text.startsWith('round trip ') && !(text in window.__shownAt)) {
          window.__shownAt[text] = at;
          console.debug('bench-shown ' + text);
        }
      }
    }
  });
  find.observe(document, { childList: true, subtree: true });
})();`;

async function conversationPage(baseURL: string, userId: string, partner: string, marks: string): Promise<Page> {
  const page = await appPage(baseURL, userId, tripThrottle);
  await page.addInitScript(marks);
  await page.reload();
  await paintedAt(page);
  await page.waitForTimeout(1500);
  await openChats(page);
  await page.getByTestId('chat-partner').filter({ hasText: partner }).click();
  const send = page.getByRole('button', { name: 'Send' });
  await send.waitFor();
  await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('button[aria-label="Send"]')?.disabled, undefined, { timeout: 30_000 });
  return page;
}

/** A bare client's page, connected as chatID: `chat.html` draws nothing, `chat_drawn.html` draws each message with React. */
async function barePage(baseURL: string, chatID: string, file = 'chat.html'): Promise<Page> {
  const context = await freshContext(baseURL);
  const page = await throttledPage(context, undefined, tripThrottle);
  await page.goto(`/bench/${file}`);
  await page.waitForFunction(() => '__bareChat' in window);
  await page.evaluate(([address, id]) => (window as unknown as { __bareChat: { connect(a: string, i: string): Promise<void> } }).__bareChat.connect(address, id), [chatAddress, chatID] as const);
  return page;
}

/**
 * The chat server's first messages go slower than the rest while its own code warms up (25 messages: about a third
 * longer on the wire): a pair of clients of its own sends them, so that they do not fall on the side measured first.
 */
async function warmUpServer(messages: number): Promise<void> {
  const [from, to] = await Promise.all([connectChatClient(chatAddress, '303'), connectChatClient(chatAddress, '203')]);
  try {
    for (let i = 0; i < messages; i++) {
      const arrived = new Promise((resolve) => to.once('receive_message', resolve));
      await from.timeout(5_000).emitWithAck('send_message', { idFrom: '303', idTo: '203', timestamp: new Date().toISOString(), content: `warm-up ${i + 1}`, type: '1' });
      await arrived;
    }
  } finally {
    from.disconnect();
    to.disconnect();
  }
}

export async function roundTripRow(baseURL: string): Promise<ResultRow> {
  await standin().reset();
  const sender = await conversationPage(baseURL, '301', 'Chioma', sendMarks);
  const receiver = await conversationPage(baseURL, '201', 'Ada', shownMarks);
  // two other users, so that neither pair hears the other's messages
  const bareSender = await barePage(baseURL, '302');
  const bareReceiver = await barePage(baseURL, '202');
  // a second client of the bare receiver's user, after it: the server sends each message to both
  const drawingReceiver = await barePage(baseURL, '202', 'chat_drawn.html');
  await warmUpServer(serverWarmUp);
  const shown = logged(receiver, 'bench-shown');
  const arrived = logged(bareReceiver, 'bench-arrived');
  const field = sender.getByRole('textbox', { name: 'Message' });
  const sendButton = sender.getByRole('button', { name: 'Send' });
  try {
    // BENCH_TRACE_DIR keeps the receiving page's trace of the first block
    const stopTrace = process.env.BENCH_TRACE_DIR ? await startTrace(receiver) : undefined;
    // in blocks, turn about, so that a change of the machine's load falls on both alike
    for (let start = 0; start < roundTrips; start += block) {
      for (let i = start; i < start + block; i++) {
        const content = `round trip ${i + 1}`;
        await field.fill(content);
        const seen = shown(content);
        await sendButton.click();
        await seen;
        await sender.waitForTimeout(paceMs);
      }
      if (start === 0 && stopTrace && process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `chat-trip-${Date.now()}.json`), await stopTrace());
      for (let i = start; i < start + block; i++) {
        const content = `round trip ${i + 1}`;
        const seen = arrived(content);
        await bareSender.evaluate((text) => {
          const payload = { idFrom: '302', idTo: '202', timestamp: new Date().toISOString(), content: text, type: '1' };
          (window as unknown as { __bareChat: { send(p: Record<string, string>): void } }).__bareChat.send(payload);
        }, content);
        await seen;
        await bareSender.waitForTimeout(paceMs);
      }
    }
    const times = async (page: Page, key: '__sentAt' | '__shownAt' | 'sent' | 'arrived') =>
      page.evaluate((k) => {
        const w = window as unknown as Record<string, Record<string, number>> & { __bareChat: Record<string, Record<string, number>> };
        return k.startsWith('__') ? w[k] : w.__bareChat[k];
      }, key);
    const [sentAt, shownAt, bareSent, bareArrived] = await Promise.all([times(sender, '__sentAt'), times(receiver, '__shownAt'), times(bareSender, 'sent'), times(bareReceiver, 'arrived')]);
    const [drawnArrived, drawnAt] = await Promise.all([times(drawingReceiver, 'arrived'), drawingReceiver.evaluate(() => (window as unknown as { __drawnAt: Record<string, number> }).__drawnAt)]);
    const contents = Array.from({ length: roundTrips }, (_v, i) => `round trip ${i + 1}`);
    const app = contents.map((c) => shownAt[c] - sentAt[c]);
    const bare = contents.map((c) => bareArrived[c] - bareSent[c]);
    const drawn = contents.map((c) => drawnAt[c] - drawnArrived[c]);
    const p95 = quantile(app, 0.95);
    const baseP95 = quantile(bare, 0.95);
    const round = (n: number) => Number(n.toFixed(2));
    return {
      name: 'chat round trip',
      median_ms: round(p95),
      baseline_ms: round(baseP95),
      ratio: round(p95 / baseP95),
      goal: 1.5,
      runs: roundTrips,
      detail: {
        figure: 'p95 from send to shown',
        cpu: 'not throttled',
        min_ms: round(spread(app).min),
        max_ms: round(spread(app).max),
        app_median_ms: round(spread(app).median),
        baseline_median_ms: round(spread(bare).median),
        baseline_max_ms: round(spread(bare).max),
        // React's own render and commit of one new bubble, from a message's arrival, in a client that does nothing else
        react_draw_median_ms: round(spread(drawn).median),
        react_draw_p95_ms: round(quantile(drawn, 0.95)),
      },
    };
  } finally {
    await Promise.all([sender, receiver, bareSender, bareReceiver, drawingReceiver].map((p) => p.context().close()));
  }
}
