import { useEffect, useMemo, useState } from 'react';
import { isServerUserId } from '../../core/ctr/user_ops';
import type { AppUser } from '../../core/models/user_records';
import { globals, useGlobal } from '../../core/session/globals';
import { createStore, type Store } from '../../core/store';
import { errorText, textForm } from '../../core/text';
import { platform } from '../../platform';
import { eventMessage, isBetween, localTimestamp, type ChatMessage } from './chat_message';
import type { ChatSocket, SendPayload } from './chat_socket';
import { conversationStep, emptyConversation, type Conversation, type ConversationEvent } from './conversation';
import type { PeopleCtr } from './people_ctr';

// A conversation's life: the user's own id, the history, the connection, what is sent and its acknowledgement.

/** How long a sent message waits for its acknowledgement before it is marked as not sent. */
export const ackTimeoutMs = 15_000;

/** Who the user is for the chat: being read, not registered, registered but not yet sent, or the server's id. */
export type ChatIdentity =
  | { state: 'resolving' }
  | { state: 'unregistered' }
  | { state: 'waiting' }
  | { state: 'known'; id: string; subscribe: boolean };

/** The user's own id, once the push service is up: only an id the back-ends gave. */
async function resolveIdentity(ctr: PeopleCtr): Promise<ChatIdentity> {
  try {
    await platform.push.initialize();
  } catch (error) {
    platform.log.info(errorText(error));
  }
  const current = globals.get().userIdGlobal;
  const id = await ctr.getRegisteredUserID();
  // the push topic of the user's id is subscribed here only when the running app did not know the id yet
  if (id !== null) return { state: 'known', id, subscribe: !isServerUserId(current) };
  const saved = await ctr.getUserLoggedInDrawer();
  return current !== '' || saved !== '' ? { state: 'waiting' } : { state: 'unregistered' };
}

function payloadOf(message: ChatMessage, peer: AppUser): SendPayload {
  return {
    idFrom: message.idFrom,
    idTo: message.idTo,
    timestamp: message.timestamp,
    content: message.content,
    type: message.type,
    idToLGA: textForm(peer.rawLga),
    idToState: textForm(peer.rawState),
    idToCountryId: textForm(peer.country),
    fcm_token: textForm(peer.fcm_token),
  };
}

/** The conversation, kept outside the screen's state: a new message redraws the bubbles alone. */
export type ConversationStore = Store<{ conversation: Conversation }>;

/** Whether sending is open: the own id is known and the connection has been made at least once (the input bar reads it). */
export type SendingStore = Store<{ canSend: boolean }>;

/**
 * A conversation's stores and what sends, the same for the screen's life: the screen's frame is drawn once, and
 * what changes (the identity, the messages, whether sending is open) redraws only the parts that show it.
 */
export interface ChatSession {
  peer: AppUser;
  conversation: ConversationStore;
  sending: SendingStore;
  dispatch(event: ConversationEvent): void;
  /** What sending uses: the own id and the open socket (useChatConnection hands them over; nulls once it closes). */
  attach(ownId: string | null, socket: ChatSocket | null): void;
  send(text: string): void;
  resend(key: string): void;
}

function createChatSession(peer: AppUser): ChatSession {
  const peerId = String(peer.id);
  const conversation: ConversationStore = createStore(() => ({ conversation: emptyConversation }));
  const dispatch = (event: ConversationEvent) => conversation.set({ conversation: conversationStep(conversation.get().conversation, event) });
  const sending: SendingStore = createStore(() => ({ canSend: false }));
  const link: { ownId: string | null; socket: ChatSocket | null } = { ownId: null, socket: null };
  const sent = new Map<string, ChatMessage>();
  let sentCount = 0;

  const emit = (key: string, message: ChatMessage) => {
    const open = link.socket;
    if (!open) return;
    void open.send(payloadOf(message, peer), ackTimeoutMs).then((outcome) => {
      const data = outcome.acked ? outcome.data : undefined;
      platform.log.info(data === undefined || data === null ? 'server failed to ack' : textForm(data));
      if (link.socket === open) dispatch({ kind: 'acknowledged', key, ok: outcome.acked });
    });
  };

  const session: ChatSession = {
    peer,
    conversation,
    sending,
    dispatch,
    attach(ownId, socket) {
      link.ownId = ownId;
      link.socket = socket;
    },
    send(text) {
      const ownId = link.ownId;
      if (!sending.get().canSend || ownId === null) return;
      const message: ChatMessage = { idFrom: ownId, idTo: peerId, timestamp: localTimestamp(platform.clock.now()), content: text, type: '1' };
      const key = `s${sentCount++}`;
      sent.set(key, message);
      // on the wire first, then drawn: the acknowledgement comes in a later task, after the bubble is in
      emit(key, message);
      dispatch({ kind: 'sent', key, message });
    },
    resend(key) {
      const message = sent.get(key);
      if (!message || !link.socket) return;
      emit(key, message);
      dispatch({ kind: 'resent', key });
    },
  };
  return session;
}

/** The session of the conversation with the peer (a new one for another peer). */
export function useChatSession(peer: AppUser): ChatSession {
  return useMemo(() => createChatSession(peer), [peer]);
}

/**
 * Runs the session while its view is drawn: reads the user's own id (again when the running app's id changes), then
 * loads the history and connects. Returns who the user is for the chat.
 */
export function useChatConnection(ctr: PeopleCtr, session: ChatSession): ChatIdentity {
  const { sending, dispatch } = session;
  const peerId = String(session.peer.id);
  const userIdGlobal = useGlobal('userIdGlobal');
  const [identity, setIdentity] = useState<ChatIdentity>({ state: 'resolving' });

  // read again when the running app's user id changes: a waiting registration that is sent opens the chat
  useEffect(() => {
    let alive = true;
    void resolveIdentity(ctr).then((next) => {
      if (!alive) return;
      setIdentity((old) => (old.state === 'known' && next.state === 'known' && old.id === next.id ? old : next));
    });
    return () => {
      alive = false;
    };
  }, [ctr, userIdGlobal]);

  const ownId = identity.state === 'known' ? identity.id : null;
  const subscribe = identity.state === 'known' && identity.subscribe;

  useEffect(() => {
    if (ownId === null) return;
    session.attach(ownId, null);
    let alive = true;
    void ctr.getMessagesOnline(peerId).then((list) => {
      if (alive && list) dispatch({ kind: 'history', messages: list.filter((m) => isBetween(m, ownId, peerId)) });
    });
    let opened: ChatSocket | null = null;
    ctr
      .openChatSocket(ownId)
      .then((made) => {
        if (!alive) return;
        opened = made;
        made.open({
          onMessage: (raw) => {
            const message = eventMessage(raw);
            // a conversation shows only what goes between the user and this peer
            if (isBetween(message, ownId, peerId)) dispatch({ kind: 'received', message });
          },
          onConnected: (connected) => {
            if (connected && !sending.get().canSend) sending.set({ canSend: true });
          },
        });
        session.attach(ownId, made);
        if (subscribe) return platform.push.subscribeToTopic(ownId);
      })
      .catch((error: unknown) => platform.log.info(errorText(error)));
    return () => {
      alive = false;
      opened?.close();
      session.attach(null, null);
      sending.set({ canSend: false });
    };
  }, [ctr, session, ownId, peerId, subscribe, sending, dispatch]);

  return identity;
}
