import { sameMessage, type ChatMessage } from './chat_message';

// What a conversation shows: the pair's history, then what arrived or was sent while the screen is open.

/** Where a message this screen sent stands: waiting for its acknowledgement, acknowledged, or not sent. */
export type SendState = 'sending' | 'sent' | 'failed';

export interface ShownMessage {
  key: string;
  message: ChatMessage;
  /** Only on messages sent from this screen. */
  send?: SendState;
}

export interface Conversation {
  /** The history once it has arrived. */
  history: readonly ShownMessage[];
  /** Received and sent on this screen, in the order they came. */
  live: readonly ShownMessage[];
  nextKey: number;
}

export type ConversationEvent =
  | { kind: 'history'; messages: readonly ChatMessage[] }
  | { kind: 'received'; message: ChatMessage }
  | { kind: 'sent'; key: string; message: ChatMessage }
  | { kind: 'acknowledged'; key: string; ok: boolean }
  | { kind: 'resent'; key: string };

export const emptyConversation: Conversation = { history: [], live: [], nextKey: 0 };

function withSend(live: readonly ShownMessage[], key: string, send: SendState): readonly ShownMessage[] {
  return live.map((m) => (m.key === key ? { ...m, send } : m));
}

export function conversationStep(state: Conversation, event: ConversationEvent): Conversation {
  switch (event.kind) {
    case 'history': {
      // before what came while it loaded; a message that is in both is shown once, where it arrived live
      const fresh = event.messages.filter((m) => !state.live.some((l) => sameMessage(l.message, m)));
      return { ...state, history: fresh.map((message, i) => ({ key: `h${i}`, message })) };
    }
    case 'received':
      return { ...state, live: [...state.live, { key: `r${state.nextKey}`, message: event.message }], nextKey: state.nextKey + 1 };
    case 'sent':
      return { ...state, live: [...state.live, { key: event.key, message: event.message, send: 'sending' }] };
    case 'acknowledged':
      return { ...state, live: withSend(state.live, event.key, event.ok ? 'sent' : 'failed') };
    case 'resent':
      return { ...state, live: withSend(state.live, event.key, 'sending') };
  }
}
