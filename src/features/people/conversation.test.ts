/*
 * Plays events through the pure conversation reducer and compares the result as short texts. No
 * socket, clock or component is involved, so the order of the events is the only input that
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from './chat_message';
import { conversationStep, emptyConversation, type Conversation, type ConversationEvent } from './conversation';

const msg = (content: string, idFrom = '201', idTo = '301', timestamp = '2024-05-01T10:00:00'): ChatMessage => ({ idFrom, idTo, timestamp, content, type: '1' });
const play = (events: ConversationEvent[]) => events.reduce(conversationStep, emptyConversation);
/**
 * Joins the two lists in display order, history first, and adds the send state in brackets only
 * where a message has one.
 */
const shown = (c: Conversation) => [...c.history, ...c.live].map((m) => (m.send ? `${m.message.content} (${m.send})` : m.message.content));

describe('a conversation', () => {
  it('puts the history before what arrived and what was sent while it loaded', () => {
    // The history comes last here yet is shown first, because it has its own list ahead of the
    // live one.
    const c = play([
      { kind: 'received', message: msg('live 1') },
      { kind: 'sent', key: 's0', message: msg('mine', '301', '201') },
      { kind: 'history', messages: [msg('old 1'), msg('old 2')] },
    ]);
    expect(shown(c)).toEqual(['old 1', 'old 2', 'live 1', 'mine (sending)']);
  });

  it('shows a message that is both in the history and came live once, where it came live', () => {
    // When the history arrives, "both" is already live, so it is filtered out of the history: that
    // leaves "old" there, with "both" and "after" live.
    const twice = msg('both', '201', '301', '2024-05-01T10:05:00');
    const c = play([{ kind: 'received', message: twice }, { kind: 'history', messages: [msg('old'), twice] }, { kind: 'received', message: msg('after') }]);
    expect(shown(c)).toEqual(['old', 'both', 'after']);
  });

  it('marks a sent message by its acknowledgement, and sends it again from not sent', () => {
    const sent = (text: string, key: string): ConversationEvent => ({ kind: 'sent', key, message: msg(text, '301', '201') });
    let c = play([sent('a', 's0'), sent('b', 's1'), { kind: 'acknowledged', key: 's0', ok: true }, { kind: 'acknowledged', key: 's1', ok: false }]);
    expect(shown(c)).toEqual(['a (sent)', 'b (failed)']);
    // Resending reuses the key "s1", so the bubble changes state in place and no second one is
    // added.
    c = conversationStep(c, { kind: 'resent', key: 's1' });
    expect(shown(c)).toEqual(['a (sent)', 'b (sending)']);
    expect(shown(conversationStep(c, { kind: 'acknowledged', key: 's1', ok: true }))).toEqual(['a (sent)', 'b (sent)']);
  });
});
