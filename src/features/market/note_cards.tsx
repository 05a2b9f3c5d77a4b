import { memo, startTransition, useEffect, useState, type CSSProperties } from 'react';
import type { UploadedNotesModel } from './note_record';
import { afterFrame } from '../../ui/kit/after_frame';
import './note_cards.css';

export const attachPath =
  'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5c0-1.38 1.12-2.5 2.5-2.5s2.5 1.12 2.5 2.5v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6z';

/**
 * Cards added a frame while they may come into view, the first frame's too: each batch is laid out and painted in
 * its frame, so it is small.
 */
const nearCards = 2;
/** Cards as far down as the browser lays out ahead of the view (a screen and a half below it), from the top. */
const nearEnd = 30;
/** Further cards, in groups that are not laid out or painted until scrolled near, so several are added to a go. */
const farGroup = 16;
const farGroupsAtOnce = 10;
const cardHeight = 76;
// the icon of every card, one image
const iconStyle = { '--attach-icon': `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='${attachPath}'/></svg>`)}")` } as CSSProperties;
// each group is painted apart, so a group added leaves the painting of those before it as it was
const nearStyle: CSSProperties = { contain: 'content' };
// a group out of sight is not laid out or painted until it is scrolled near
const farStyle = (cards: number): CSSProperties => ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${cards * cardHeight}px` });

/** Where each group of cards ends: those near the view, then the far ones. */
function groupEnds(count: number): number[] {
  const ends: number[] = [];
  for (let end = 0; end < count; ) {
    end = Math.min(count, end + (end < nearEnd ? nearCards : farGroup));
    ends.push(end);
  }
  return ends;
}

/** The text a card shows of a field: "null" for an absent one. */
const shown = (text: string | null) => text ?? 'null';

function NoteCard({ note, onOpen }: { note: UploadedNotesModel; onOpen: (note: UploadedNotesModel) => void }) {
  return (
    <button type="button" className="note-card" data-testid="note-card" onClick={() => onOpen(note)}>
      <span className="note-card-texts">
        <span className="note-card-title">{shown(note.title)}</span>
        <span className="note-card-description">{shown(note.description)}</span>
      </span>
      <span className="note-card-emoji">{shown(note.countryEmoji)}</span>
    </button>
  );
}

/** One group of cards, drawn once: a later group leaves it as it is. */
const CardGroup = memo(function CardGroup({ notes, far, onOpen }: { notes: readonly UploadedNotesModel[]; far: boolean; onOpen: (note: UploadedNotesModel) => void }) {
  return (
    <div style={far ? farStyle(notes.length) : nearStyle}>
      {notes.map((note, i) => (
        <NoteCard key={i} note={note} onOpen={onOpen} />
      ))}
    </div>
  );
});

/**
 * Every note as a card, in order, in the page's own scroll. A long list is drawn over frames: a few cards a frame
 * while they may come into view, then several groups out of sight to a go; the cards still to come keep their room,
 * so the page's height stays as they are drawn.
 */
export function NoteCards({ notes, onOpen }: { notes: readonly UploadedNotesModel[]; onOpen: (note: UploadedNotesModel) => void }) {
  const [groups] = useState(() => {
    let start = 0;
    return groupEnds(notes.length).map((end) => ({ notes: notes.slice(start, (start = end)), far: end > nearEnd }));
  });
  const [drawn, setDrawn] = useState(1);
  const drawnCards = groups.slice(0, drawn).reduce((n, g) => n + g.notes.length, 0);
  useEffect(() => {
    if (drawn >= groups.length) return;
    const step = drawnCards < nearEnd ? 1 : farGroupsAtOnce;
    // the next go after the frame that drew this one, drawn in slices that leave the page free to answer taps
    return afterFrame(() => startTransition(() => setDrawn((n) => Math.min(groups.length, n + step))));
  }, [drawn, drawnCards, groups.length]);
  const toCome = notes.length - drawnCards;
  return (
    <div data-testid="note-cards" data-drawn={toCome === 0 ? 'all' : 'some'} style={iconStyle}>
      {groups.slice(0, drawn).map((group, i) => (
        <CardGroup key={i} notes={group.notes} far={group.far} onOpen={onOpen} />
      ))}
      {toCome > 0 && <div style={{ height: toCome * cardHeight }} />}
    </div>
  );
}
