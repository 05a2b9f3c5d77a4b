import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** A screen that is not built yet: it names itself and shows what it was opened with. */
export function Placeholder({ name, received }: { name: string; received?: unknown }) {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }} data-testid="placeholder" data-screen={name}>
        This screen is not available yet.
      </Typography>
      {received !== undefined && (
        <pre data-testid="placeholder-received" style={{ whiteSpace: 'pre-wrap', padding: 16 }}>
          {JSON.stringify(received, null, 2)}
        </pre>
      )}
    </>
  );
}
