import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';

/** The app bar button that opens the drawer. */
export function DrawerMenuButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton edge="start" color="inherit" aria-label="Open navigation menu" onClick={onClick} sx={{ mr: 1 }}>
      <MenuIcon />
    </IconButton>
  );
}
