import { memo, startTransition, useEffect, useState, type CSSProperties } from 'react';
import { PathIcon } from '../../ui/kit/plain_icons';
import type { UploadedNotesModel } from './note_record';
import './note_cards.css';

export const attachPath =
  'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5c0-1.38 1.12-2.5 2.5-2.5s2.5 1.12 2.5 2.5v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6z';

/** Cards drawn in one go: the first screen's and, after it, each further group in a task of its own. */
const chunk = 16;
const cardHeight = 76;
// a group out of sight is not laid out or painted until it is scrolled near
const laterChunk: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: `auto ${chunk * cardHeight}px` };

/** The text a card shows of a field: "null" for an absent one. */
const shown = (text: string | null) => text ?? 'null';

function NoteCard({ note, onOpen }: { note: UploadedNotesModel; onOpen: (note: UploadedNotesModel) => void }) {
  return (
    <button type="button" className="note-card" data-testid="note-card" onClick={() => onOpen(note)}>
      <PathIcon d={attachPath} />
      <span className="note-card-texts">
        <span className="note-card-title">{shown(note.title)}</span>
        <span className="note-card-description">{shown(note.description)}</span>
      </span>
      <span className="note-card-emoji">{shown(note.countryEmoji)}</span>
    </button>
  );
}

/** One group of cards, drawn once: a later group leaves it as it is. */
const CardGroup = memo(function CardGroup({ notes, later, onOpen }: { notes: readonly UploadedNotesModel[]; later: boolean; onOpen: (note: UploadedNotesModel) => void }) {
  return (
    <div style={later ? laterChunk : undefined}>
      {notes.map((note, i) => (
        <NoteCard key={i} note={note} onOpen={onOpen} />
      ))}
    </div>
  );
});

/** Every note as a card, in order, in the page's own scroll; long lists are drawn group by group. */
export function NoteCards({ notes, onOpen }: { notes: readonly UploadedNotesModel[]; onOpen: (note: UploadedNotesModel) => void }) {
  const [drawn, setDrawn] = useState(() => Math.min(notes.length, chunk));
  useEffect(() => {
    if (drawn >= notes.length) return;
    // each further group is drawn in slices that leave the page free to answer taps and scrolls
    const next = setTimeout(() => startTransition(() => setDrawn((n) => Math.min(notes.length, n + chunk))), 0);
    return () => clearTimeout(next);
  }, [drawn, notes.length]);
  const [groups] = useState(() => {
    const all: (readonly UploadedNotesModel[])[] = [];
    for (let at = 0; at < notes.length; at += chunk) all.push(notes.slice(at, at + chunk));
    return all;
  });
  return (
    <div data-testid="note-cards" data-drawn={drawn === notes.length ? 'all' : 'some'}>
      {groups.slice(0, Math.ceil(drawn / chunk)).map((group, i) => (
        <CardGroup key={i} notes={group} later={i > 0} onOpen={onOpen} />
      ))}
    </div>
  );
}
