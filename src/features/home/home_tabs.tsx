/*
 * Draws a controlled tab bar: the parent holds the chosen index, and a click or an arrow key
 * reports the wanted one through onChange. The selected state, the tab stop and the bar all follow
 * from value, so they change only when the parent passes a new one.
 */
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import './home_tabs.css';

export interface HomeTab {
  label: string;
  icon: ReactNode;
}

/** Icon tabs of equal width with a bar under the chosen one; the arrow keys move between them. */
export function HomeTabs({ tabs, value, onChange }: { tabs: readonly HomeTab[]; value: number; onChange(index: number): void }) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative, so the keys wrap round: with two
    // tabs, left from 0 gives (0 - 1 + 2) % 2 = 1.
    const next = (value + step + tabs.length) % tabs.length;
    buttons.current[next]?.focus();
    onChange(next);
  };
  return (
    <div className="home-tabs" role="tablist" onKeyDown={onKeyDown}>
      {tabs.map((tab, i) => (
        <button
          key={tab.label}
          ref={(el) => {
            buttons.current[i] = el;
          }}
          type="button"
          role="tab"
          className="home-tab"
          aria-label={tab.label}
          aria-selected={i === value}
          tabIndex={i === value ? 0 : -1}
          onClick={() => onChange(i)}
        >
          {tab.icon}
        </button>
      ))}
      <span className="home-tabs-indicator" style={{ width: `${100 / tabs.length}%`, transform: `translateX(${value * 100}%)` }} />
    </div>
  );
}
