/*
 * Renders the given texts as one `<p>` each, in array order; `pre-line` keeps single line breaks
 * inside a text while collapsing runs of spaces, and an empty array leaves just the padded box.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Paragraphs separated by blank lines, justified, in the large condensed face. */
export function FixedText({ paragraphs }: { paragraphs: readonly string[] }) {
  return (
    <Box sx={{ p: 2 }} data-testid="fixed-text">
      {paragraphs.map((text, i) => (
        <Typography
          key={i}
          component="p"
          sx={{ fontFamily: '"Open Sans Condensed", sans-serif', fontSize: 20, textAlign: 'justify', whiteSpace: 'pre-line', mb: '1.2em' }}
        >
          {text}
        </Typography>
      ))}
    </Box>
  );
}
