// The chat's stored messages: what the chat server relays, and what the main API's history and partner list read.

export interface StoredChatMessage {
  idFrom: string;
  idTo: string;
  timestamp: string;
  content: string;
  type: string;
}

/** A short conversation between Ada (301) and Chioma (201), so each has a chat partner from the start. */
export const seedChatMessages: readonly StoredChatMessage[] = [
  { idFrom: '201', idTo: '301', timestamp: '2024-05-06T08:30:00.000', content: 'Good morning Ada, how is the new term going?', type: '1' },
  { idFrom: '301', idTo: '201', timestamp: '2024-05-06T08:42:00.000', content: 'Very well, thank you! The JSS 3 class is keen.', type: '1' },
];

const between = (m: StoredChatMessage, a: string, b: string) => (m.idFrom === a && m.idTo === b) || (m.idFrom === b && m.idTo === a);

/** The messages of a pair, oldest first, as the history reply carries them ("timeStamp"). */
export function historyOf(messages: readonly StoredChatMessage[], a: string, b: string): Record<string, string>[] {
  return messages
    .filter((m) => between(m, a, b))
    .map((m) => ({ idFrom: m.idFrom, idTo: m.idTo, content: m.content, timeStamp: m.timestamp, type: m.type }));
}

/** The ids the user has exchanged messages with, the latest conversation first. */
export function partnersOf(messages: readonly StoredChatMessage[], user: string): string[] {
  const seen: string[] = [];
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    const other = m.idFrom === user ? m.idTo : m.idTo === user ? m.idFrom : null;
    if (other !== null && other !== user && !seen.includes(other)) seen.push(other);
  }
  return seen;
}
