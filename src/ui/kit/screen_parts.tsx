import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Spinner } from './spinner';

/** The fixed messages of the list and content screens: black, size 19, spaced, centred. */
export function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 200 }}>
      <Typography sx={{ color: '#000', fontSize: 19, letterSpacing: '2.8px', lineHeight: 1.3, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

export function CentredLoader() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 200 }}>
      <Spinner label="Loading" />
    </Box>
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
