/*
 * Draws the floating export buttons that lie over shown content. ExportButtons passes one
 * collapsed flag to all three buttons, so their labels fold together, and a press only calls the
 * handler its owner gave; no export starts here.
 */
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { CollapsingLabel } from '../kit/collapsing_label';
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

/**
 * The strokes use currentColor, so the icon takes the button's text color. The second path draws
 * the W: from 7,10 down to 8.5,17, up to 10.5,12, down to 12.5,17 and up to 14,10.
 */
export function WordIcon() {
  return (
    <SvgIcon titleAccess="Word" viewBox="0 0 24 24">
      <path d="M4 3h11l5 5v13H4z" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M7 10l1.5 7 2-5 2 5L14 10" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** A floating export button: its icon and a label that folds away while the content scrolls down. */
export function ExportFab({ icon, label, collapsed, onClick }: { icon: ReactNode; label: string; collapsed: boolean; onClick: () => void }) {
  // The aria-label keeps the button's name for screen readers while the visible label is folded
  // away.
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      aria-label={label}
      sx={{ bgcolor: '#6750C8', color: '#fff', '&:hover': { bgcolor: '#5a44b3' }, alignSelf: 'flex-end', textTransform: 'none' }}
    >
      {icon}
      <CollapsingLabel text={label} collapsed={collapsed} maxWidth={220} testId="fab-label" />
    </Fab>
  );
}

/** The Word, PDF and Share buttons, stacked, held clear of the bottom bar. */
export function ExportButtons({ collapsed, onWord, onPdf, onShare }: { collapsed: boolean; onWord: () => void; onPdf: () => void; onShare: () => void }) {
  // Placed against the nearest positioned ancestor, so the owner must provide one.
  return (
    <Box sx={{ position: 'absolute', right: 16, bottom: 150, display: 'flex', flexDirection: 'column', gap: 1.5, zIndex: 2 }}>
      <ExportFab icon={<WordIcon />} label="Download as Word" collapsed={collapsed} onClick={onWord} />
      <ExportFab icon={<PictureAsPdfIcon />} label="Download as PDF" collapsed={collapsed} onClick={onPdf} />
      <ExportFab icon={<ShareIcon />} label="Share" collapsed={collapsed} onClick={onShare} />
    </Box>
  );
}
