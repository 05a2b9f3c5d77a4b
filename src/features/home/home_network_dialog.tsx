import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

/** The blocking dialog shown while the device has no network. */
export function NoNetworkDialog({ onRetry }: { onRetry: () => void }) {
  return (
    <Stack spacing={2} sx={{ p: 2, textAlign: 'center', alignItems: 'center' }} data-testid="no-network-dialog">
      <Typography sx={{ color: '#fff' }}>Please turn on your data to be able to use brindlecap.</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ bgcolor: 'red', color: '#fff', '&:hover': { bgcolor: '#c00' } }}>
        I have enabled Data
      </Button>
    </Stack>
  );
}
