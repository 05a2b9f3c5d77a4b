// The bare chat client, drawing each message that arrives as a bubble with React and nothing else: what React's
// own render and commit of one new row costs here, apart from the app.
import { memo } from 'react';
import { createRoot } from 'react-dom/client';
import { createStore, useStore } from '../../src/core/store';
import { chat } from './chat_client';

interface Shown {
  key: number;
  content: string;
}

// the app's own store, as the conversation's bubbles read theirs
const store = createStore<{ shown: readonly Shown[] }>(() => ({ shown: [] }));

const Bubble = memo(function Bubble({ content }: { content: string }) {
  return (
    <div className="row">
      <div className="bubble-row">
        <div className="bubble">
          <div data-testid="chat-content">{content}</div>
          <div>12:00</div>
        </div>
      </div>
    </div>
  );
});

/** Absolute times (time origin plus now) by content, of each bubble's element coming into the list. */
const drawnAt: Record<string, number> = {};
// the list alone is watched, as on the app's page
const watch = new MutationObserver((records) => {
  const at = performance.timeOrigin + performance.now();
  for (const record of records)
    for (const node of record.addedNodes) {
      if (!(node instanceof Element)) continue;
      for (const content of node.querySelectorAll('[data-testid="chat-content"]')) drawnAt[content.textContent ?? ''] ??= at;
    }
});
const watchList = (list: HTMLDivElement | null) => {
  if (list) watch.observe(list, { childList: true });
};

function Bubbles() {
  const list = useStore(store, (s) => s.shown);
  return (
    <div data-testid="chat-messages" ref={watchList}>
      {list.map((m) => (
        <Bubble key={m.key} content={m.content} />
      ))}
    </div>
  );
}

(window as unknown as { __drawnAt: Record<string, number> }).__drawnAt = drawnAt;
chat.onArrive = (content) => {
  const { shown } = store.get();
  store.set({ shown: [...shown, { key: shown.length, content }] });
};

createRoot(document.getElementById('root')!).render(<Bubbles />);
