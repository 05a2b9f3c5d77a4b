import Box from '@mui/material/Box';

/** A floating button's text, which folds away while the list under it scrolls down. */
export function CollapsingLabel({ text, collapsed, maxWidth, testId }: { text: string; collapsed: boolean; maxWidth: number; testId: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-block',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        maxWidth: collapsed ? 0 : maxWidth,
        opacity: collapsed ? 0 : 1,
        ml: collapsed ? 0 : 1,
        transition: 'max-width 1s, opacity 1s, margin 1s',
      }}
    >
      {text}
    </Box>
  );
}
