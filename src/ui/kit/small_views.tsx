import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { isLink, openLinkWord, textSpans } from './link_words';
import { Spinner } from './spinner';
import './small_views.css';

export { isLink };

export const loaderText = 'loading...please wait';
export const linkBlue = 'rgb(33, 150, 243)';

/** The waiting view of a list: its text over a spinner, centred in the space it is given. */
export function Loader() {
  return (
    <div data-testid="loader" className="loader">
      <div className="loader-text">{loaderText}</div>
      <Spinner />
    </div>
  );
}

/** A span that opens its link when tapped. */
export function LinkTextSpan({ text, link, style }: { text: string; link: string; style?: CSSProperties }) {
  return (
    <span
      data-link={link}
      role="link"
      tabIndex={0}
      style={{ ...style, cursor: 'pointer' }}
      onClick={() => void openLinkWord(link)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void openLinkWord(link);
      }}
    >
      {text}
    </span>
  );
}

/** A text whose link-like words can be tapped: one span per word. */
export function RichTextView({ text }: { text: string }) {
  return (
    <Typography variant="body2" component="p" data-testid="rich-text" sx={{ whiteSpace: 'pre-wrap', m: 0 }}>
      {textSpans(text).map((span, i) =>
        span.link !== undefined ? (
          <LinkTextSpan key={i} text={span.text} link={span.link} style={{ color: linkBlue }} />
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </Typography>
  );
}

/** The round badge used as a logo: two white letters on a black disc. */
export function MyLogo() {
  return (
    <Box
      data-testid="my-logo"
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%', bgcolor: 'rgb(0, 0, 0)', p: '10px' }}
    >
      <Typography component="span" sx={{ color: 'rgb(255, 255, 255)', fontWeight: 700, fontSize: '13px', lineHeight: 1 }}>
        BC
      </Typography>
    </Box>
  );
}
