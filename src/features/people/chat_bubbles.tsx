import { memo, useCallback, useEffect, useLayoutEffect, useRef, type UIEvent } from 'react';
import { WindowedList } from '../../ui/kit/windowed_list';
import { bubbleTime } from './chat_message';
import type { ShownMessage } from './conversation';
import './chat.css';

/** Distance from the end, in pixels, within which the list counts as showing its end. */
const endSlack = 24;
const settleMs = 300;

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

const easeOut = (p: number) => 1 - (1 - p) ** 3;

/**
 * The conversation's bubbles, oldest first, drawn as they come into view. Whenever messages are added the list
 * jumps to its end, then glides to the end the new bubbles make once laid out; it stays at the end while the
 * drawn bubbles settle, unless the user has scrolled away.
 */
export function ChatBubbles({ messages, peerId, onResend }: { messages: readonly ShownMessage[]; peerId: string; onResend: (key: string) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const atEnd = useRef(true);
  const count = messages.length;

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || count === 0) return;
    el.scrollTop = el.scrollHeight;
    atEnd.current = true;
    let frame = requestAnimationFrame(() => {
      const from = el.scrollTop;
      const started = performance.now();
      const step = (now: number) => {
        const p = Math.min(1, (now - started) / settleMs);
        const end = el.scrollHeight - el.clientHeight;
        el.scrollTop = from + (end - from) * easeOut(p);
        if (p < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [count]);

  useEffect(() => {
    const el = scroller.current;
    const content = el?.firstElementChild;
    if (!el || !content) return;
    const watch = new ResizeObserver(() => {
      if (atEnd.current) el.scrollTop = el.scrollHeight;
    });
    watch.observe(content);
    return () => watch.disconnect();
  }, []);

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight <= endSlack;
  }, []);

  return (
    <WindowedList
      items={messages}
      estimate={64}
      scrollerRef={scroller}
      onScroll={onScroll}
      testId="chat-messages"
      listSx={{ pt: 0, pb: '90px' }}
      renderRow={(shown) => <Bubble shown={shown} peerId={peerId} onResend={onResend} />}
    />
  );
}
