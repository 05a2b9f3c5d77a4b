import Typography from '@mui/material/Typography';
import { lazy } from 'react';
import { ScreenFrame } from './screen_frame';

/** A screen that is not built yet: it names itself and shows what it was opened with. */
export function Placeholder({ name, received }: { name: string; received?: unknown }) {
  return (
    <ScreenFrame screen={name} title={name} leading="none">
      <Typography sx={{ p: 2 }} data-testid="placeholder" data-screen={name}>
        This screen is not available yet.
      </Typography>
      {received !== undefined && (
        <pre data-testid="placeholder-received" style={{ whiteSpace: 'pre-wrap', padding: 16 }}>
          {JSON.stringify(received, null, 2)}
        </pre>
      )}
    </ScreenFrame>
  );
}

/** The placeholder, fetched when the first of them is opened. */
export const LazyPlaceholder = lazy(async () => ({ default: Placeholder }));
