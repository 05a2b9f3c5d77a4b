import type { Browser, Page } from '@playwright/test';
import type { Socket } from 'socket.io-client';
import { connectChatClient } from '../../standin/features/people/chat_client';
import { expect, type WorkerStandin } from '../support/fixtures';
import { harnessBackendsKey } from '../support/standin';
import { adaProfile, openHome, type ProfileValues } from '../support/home';
import { openFromDrawer } from '../support/drawer';
import { expectScreen, top } from '../support/stack';

// Two teachers of the stand-in's seed, who have talked before: Ada (301) and Chioma (201).
export const ada = adaProfile;
export const chioma: ProfileValues = {
  id: 1, firstname: 'Chioma', lastname: 'Nwosu', email: 'chioma.nwosu@example.com', user_id: '201', country: '161', state: 'LA', lga: 'IKJ',
  public_or_private: 'public', image_url: 'http://127.0.0.1/none.png',
};

/** A page of a browser context of its own (its own storage: another device), talking to the worker's stand-in. */
export async function otherDevice(browser: Browser, standin: WorkerStandin, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  await context.addInitScript(([key, text]) => sessionStorage.setItem(key, text), [harnessBackendsKey, JSON.stringify(standin.backends())] as const);
  return context.newPage();
}

/** Opens the app as the teacher, on the home. */
export const openAs = (page: Page, profile: ProfileValues) => openHome(page, { profile, savedId: profile.user_id });

export const bubbles = (page: Page) => top(page).getByTestId('chat-bubble');
export const sendButton = (page: Page) => top(page).getByRole('button', { name: 'Send' });

/** The conversation's bubbles as [side, content]. */
export async function shownMessages(page: Page): Promise<[string, string][]> {
  return bubbles(page).evaluateAll((all) => all.map((b) => [b.getAttribute('data-side') ?? '', b.querySelector('[data-testid="chat-content"]')?.textContent ?? '']));
}

/** From the drawer's "My Chats", the conversation with the partner of that first name. */
export async function openConversation(page: Page, firstName: string): Promise<void> {
  await openFromDrawer(page, 'My Chats');
  await top(page).getByTestId('chat-partner').filter({ hasText: firstName }).click();
  await expectScreen(page, 'ChatDetailPage');
}

/** The conversation with the partner, ready to send. */
export async function openChatWith(page: Page, firstName: string): Promise<void> {
  await openConversation(page, firstName);
  await expect(sendButton(page)).toBeEnabled();
}

/** Ada on this page and Chioma on another device, each in the conversation with the other; Chioma's page. */
export async function twoTeachersTalking(page: Page, browser: Browser, standin: WorkerStandin, baseURL: string | undefined): Promise<Page> {
  const other = await otherDevice(browser, standin, baseURL);
  await openAs(page, ada);
  await openAs(other, chioma);
  await openChatWith(page, 'Chioma');
  await openChatWith(other, 'Ada');
  return other;
}

export async function typeAndSend(page: Page, text: string): Promise<void> {
  await top(page).getByRole('textbox', { name: 'Message' }).fill(text);
  await sendButton(page).click();
  await expect(top(page).getByRole('textbox', { name: 'Message' })).toHaveValue('');
}

/** Takes the chat server down (sockets dropped, connections refused) or brings it up. */
export async function chatOutage(standin: WorkerStandin, down: boolean): Promise<void> {
  const reply = await fetch(new URL('standin/outage', standin.addresses.chat), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ down }),
  });
  expect(reply.status).toBe(200);
}

/** Open chat sockets of a user on the stand-in's chat server. */
export const socketsOf = async (standin: WorkerStandin, id: string) => (await standin.state()).chat.connected[id] ?? 0;

/** A bare client of the chat server, connected as the user. */
export const bareClient = (standin: WorkerStandin, id: string): Promise<Socket> => connectChatClient(standin.addresses.chat, id);
