import { useState } from 'react';
import { PathIcon, PlainIcon } from '../../../ui/kit/plain_icons';

const cancelIcon = 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/**
 * The search card over a plan list: the text is searched when the field is submitted (the keyboard's action key),
 * not as it is typed; the cancel icon clears the field and searches the empty text. Typing redraws the card only.
 */
export function SearchCard({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="plan-search" data-testid="plan-search">
      <PlainIcon name="search" />
      <input
        className="plan-search-field"
        type="text"
        placeholder={hint}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearch(text);
        }}
        aria-label="Search plans"
        enterKeyHint="search"
      />
      <button
        type="button"
        className="plan-search-cancel"
        aria-label="Cancel search"
        onClick={() => {
          setText('');
          onSearch('');
        }}
      >
        <PathIcon d={cancelIcon} />
      </button>
    </div>
  );
}
