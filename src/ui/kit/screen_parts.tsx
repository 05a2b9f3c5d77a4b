import { Spinner } from './spinner';
import './screen_parts.css';

// Drawn by most list and content screens before or instead of their rows, so plain elements from a stylesheet.

/** The fixed messages of the list and content screens: black, size 19, spaced, centred. */
export function CentredText({ text }: { text: string }) {
  return (
    <div className="centred-part">
      <p className="centred-text">{text}</p>
    </div>
  );
}

export function CentredLoader() {
  return (
    <div className="centred-part">
      <Spinner label="Loading" />
    </div>
  );
}

/** Stored HTML as one column of blocks inside the content margin. */
export const contentSx = {
  mx: '12px',
  my: '10px',
  '& img': { maxWidth: '100%', height: 'auto' },
  '& table': { borderCollapse: 'collapse', maxWidth: '100%', display: 'block', overflowX: 'auto' },
  '& td, & th': { border: '1px solid #999', padding: '4px 6px' },
};
