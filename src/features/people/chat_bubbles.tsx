import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from '../../core/store';
import { shortFrameRows, WindowedList } from '../../ui/kit/windowed_list';
import { bubbleTime } from './chat_message';
import type { ConversationStore } from './chat_session';
import type { ShownMessage } from './conversation';
import './chat.css';

const Bubble = memo(function Bubble({ shown, peerId, onResend }: { shown: ShownMessage; peerId: string; onResend: (key: string) => void }) {
  const { message, send } = shown;
  // the peer's messages on the left; everything else (only the user's own reach this list) on the right
  const own = message.idFrom !== peerId;
  return (
    <div className={own ? 'chat-row chat-own' : 'chat-row chat-peer'} data-testid="chat-bubble" data-side={own ? 'right' : 'left'} data-send={send}>
      <div className="chat-bubble">
        <div className="chat-content" data-testid="chat-content">
          {message.content}
        </div>
        <div className="chat-time" data-testid="chat-time">
          {bubbleTime(message.timestamp)}
        </div>
        {send === 'sending' && <div className="chat-status">Sending...</div>}
        {send === 'failed' && (
          <div className="chat-failed">
            <span>Not sent</span>
            <button type="button" className="chat-resend" onClick={() => onResend(shown.key)}>
              Send again
            </button>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * An unseen bubble, drawn a frame after the empty conversation: the bubbles' fonts are made ready while the history
 * loads, so that its first bubbles are laid out without that work.
 */
function FontWarmUp() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!drawn) return null;
  return (
    <div className="chat-warm-up" aria-hidden>
      <div className="chat-bubble">
        <div className="chat-content">Aa</div>
        <div className="chat-time">00:00</div>
      </div>
    </div>
  );
}

/** A one-line bubble's row, in pixels. */
const rowEstimate = 70;

/** The list ends with this much space, so that its last bubble stays above the input bar. */
const endGap = { gap: 90 };

/** The conversation's bubbles, oldest first, drawn as they come into view; it opens at its end and follows it. */
export function ChatBubbles({ store, peerId, onResend }: { store: ConversationStore; peerId: string; onResend: (key: string) => void }) {
  const { history, live } = useStore(store, (s) => s.conversation);
  const messages = useMemo(() => [...history, ...live], [history, live]);
  // stable, so that a message that comes redraws its own row alone
  const renderRow = useCallback((shown: ShownMessage) => <Bubble shown={shown} peerId={peerId} onResend={onResend} />, [peerId, onResend]);
  return (
    <>
      {messages.length === 0 && <FontWarmUp />}
      <WindowedList
        items={messages}
        estimate={rowEstimate}
        overscan={3}
        followEnd={endGap}
        newRowsPerFrame={shortFrameRows}
        testId="chat-messages"
        renderRow={renderRow}
      />
    </>
  );
}
