/*
 * Draws the conversation with one user: a bar with the peer's picture and name, the bubbles, and
 * an input bar floating over them. One chat session, made for the peer, is shared by the parts:
 * the body runs its connection and reads its conversation store, while the input bar reads its
 * sending store and hands typed text to its send method. Without a user the page shows only a
 * notice and no session is made.
 */
import { memo, useMemo, useState } from 'react';
import type { AppUser } from '../../core/models/user_records';
import { useStore } from '../../core/store';
import { textForm } from '../../core/text';
import { PathIcon } from '../../ui/kit/plain_icons';
import '../../ui/kit/bar_icon_button.css';
import { CentredText } from '../../ui/kit/screen_parts';
import { ScreenFrame } from '../../ui/screen_frame';
import { ChatBubbles } from './chat_bubbles';
import { useChatConnection, useChatSession, type ChatIdentity, type ChatSession, type SendingStore } from './chat_session';
import { defaultUserPicture } from './people_pictures';
import { PeopleCtr } from './people_ctr';

// The bar's and the input bar's parts are plain elements styled from chat.css: the conversation opens quickly.

const icons = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  send: 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6',
};

/**
 * A state without an entry here means that chat can open: the body then finds no notice and draws
 * the bubbles.
 */
const waitingTexts: Partial<Record<ChatIdentity['state'], string>> = {
  waiting: 'Chat opens once your registration has been sent.',
  unregistered: 'Chat opens once you have registered.',
};

/**
 * The memo helps only as long as the session hands over the same store and the same send function
 * at each draw. The typed text is kept in here, so a keystroke redraws nothing outside the input
 * bar.
 */
const InputBar = memo(function InputBar({ sending, onSend }: { sending: SendingStore; onSend: (text: string) => void }) {
  const [text, setText] = useState('');
  const canSend = useStore(sending, (s) => s.canSend);
  return (
    <div className="chat-input-bar">
      <button type="button" className="chat-add" aria-label="Add">
        <PathIcon d={icons.add} />
      </button>
      <input className="chat-input" placeholder="Write message..." aria-label="Message" value={text} onChange={(e) => setText(e.target.value)} />
      <button
        type="button"
        className="chat-send"
        aria-label="Send"
        disabled={!canSend}
        onClick={() => {
          // The field is emptied at once, without waiting for the outcome. A message that fails
          // keeps its text in its own bubble, which offers to send it again.
          onSend(text);
          setText('');
        }}
      >
        <PathIcon d={icons.send} />
      </button>
    </div>
  );
});

/** The body: a notice while chat cannot open, else the bubbles; it runs the connection while drawn. */
function ConversationBody({ ctr, session }: { ctr: PeopleCtr; session: ChatSession }) {
  // Called before the notice is chosen, so it also runs while the notice is shown, and a change of
  // state can swap the notice for the bubbles.
  const identity = useChatConnection(ctr, session);
  // The peer's id is turned into text below because a message's ids are text and the bubbles
  // compare them strictly: the number 201 would never equal "201", and the peer's messages would
  // land on the user's side.
  const notice = waitingTexts[identity.state];
  return notice ? <CentredText text={notice} /> : <ChatBubbles store={session.conversation} peerId={String(session.peer.id)} onResend={session.resend} />;
}

// drawn once: what changes later redraws the body, the bubbles or the input bar alone
function Conversation({ peer }: { peer: AppUser }) {
  const ctr = useMemo(() => new PeopleCtr(), []);
  // Held here, above both users of it: the input bar and the body sit in different places of the
  // frame and must work on the same session.
  const session = useChatSession(peer);
  return (
    <ScreenFrame
      screen="ChatDetailPage"
      leading="back"
      title={`${textForm(peer.firstname)} ${textForm(peer.lastname)}`.toLowerCase()}
      titleLead={<img className="chat-peer-picture" src={peer.image ? peer.image : defaultUserPicture} alt="" data-testid="chat-peer-picture" />}
      subtitle="Online"
      actions={
        <button type="button" className="bar-icon-button" aria-label="Settings">
          <PathIcon d={icons.settings} />
        </button>
      }
      floating={<InputBar sending={session.sending} onSend={session.send} />}
    >
      <ConversationBody ctr={ctr} session={session} />
    </ScreenFrame>
  );
}

/** The conversation with one user. */
export function ChatDetailPage({ user }: { user?: AppUser }) {
  // the named route opens it without a user: there is nobody to talk to
  if (!user) {
    return (
      <ScreenFrame screen="ChatDetailPage" leading="back" title="Chat">
        <CentredText text="No chat partner was chosen." />
      </ScreenFrame>
    );
  }
  // A component of its own, because its hooks need a peer and may not be called conditionally.
  return <Conversation peer={user} />;
}
