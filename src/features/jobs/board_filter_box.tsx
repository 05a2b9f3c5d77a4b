/*
 * Renders a search form whose text lives in the parent: typing goes out through onText, and the
 * parent decides what submitting and cancelling do. The cancel button is of type button, so
 * pressing it does not submit the form.
 */
import { PathIcon } from '../../ui/kit/plain_icons';
import '../../ui/kit/card_surface.css';
import './board.css';

const searchPath =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const cancelPath =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/** The filter box: a search icon, the one-line field and the cancel button; only a submitted text filters. */
export function FilterBox({ text, onText, onSubmit, onCancel }: { text: string; onText: (t: string) => void; onSubmit: () => void; onCancel: () => void }) {
  return (
    <form
      role="search"
      className="board-filter raised-card"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page. Enter gets here
        // although there is no submit button, as a form with one text field submits on it.
        event.preventDefault();
        onSubmit();
      }}
    >
      <PathIcon d={searchPath} />
      <input
        className="board-filter-field"
        placeholder="filter by state and lga"
        aria-label="Filter jobs"
        enterKeyHint="done"
        value={text}
        onChange={(event) => onText(event.target.value)}
      />
      <button type="button" className="board-filter-cancel" aria-label="Cancel filter" onClick={onCancel}>
        <PathIcon d={cancelPath} />
      </button>
    </form>
  );
}
