/*
 * Draws the top of the navigation drawer: a round picture with a change button, the user's name
 * and email, and below them a line with the user id. The components fetch nothing themselves; what
 * they show, and the handler of the picture button, come in as props. Picture bytes reach the
 * image through an object address tied to the byte array they came from.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import { textForm } from '../../core/text';
import { colorRazr } from '../kit/theme';
import type { UserProfile } from '../../core/models/user_records';
import { Spinner } from '../kit/spinner';

/**
 * Built from Vite's base path, so it also resolves when the app is served from a subfolder: with
 * "/app/" it gives "/app/assets/images/placeholder_user.png". No slash is added here, so the base
 * must end in one.
 */
export const placeholderPicture = `${import.meta.env.BASE_URL}assets/images/placeholder_user.png`;

/** An object address for picture bytes, released when the bytes change or the view goes. */
function usePictureUrl(bytes: Uint8Array | null): string | null {
  // Keyed on the array itself, not its contents: a redraw with the same array keeps its address,
  // while new bytes must come as a new array to be shown.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : null), [bytes]);
  useEffect(
    () => () => {
      // The cleanup holds the address it was made with, so a change of bytes releases the old one
      // and not the new. Without it the browser would keep each picture's blob until the document
      // goes.
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

export function DrawerHeader({
  profile,
  picture,
  uploading,
  onSelectImage,
}: {
  profile: UserProfile | null;
  picture: Uint8Array | null;
  uploading: boolean;
  onSelectImage: () => void;
}) {
  const url = usePictureUrl(picture);
  // A null profile reads as still loading. useDrawerState also leaves it null when the load fails,
  // so the text then stays.
  const name = profile ? `${textForm(profile.firstname)} ${textForm(profile.lastname)}` : 'loading...';
  const email = profile ? textForm(profile.email) : 'loading...';
  return (
    <Box sx={{ bgcolor: colorRazr['900'], color: '#fff', p: 2 }} data-testid="drawer-header">
      <Box
        sx={{ width: 120, height: 120, borderRadius: '50%', overflow: 'hidden', position: 'relative', bgcolor: colorRazr['900'], mb: 1 }}
      >
        {uploading ? (
          <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner light label="Uploading picture" />
          </Box>
        ) : (
          <img
            src={url ?? placeholderPicture}
            alt="Profile picture"
            data-testid="drawer-picture"
            data-picture={url ? 'user' : 'placeholder'}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <ButtonBase
          onClick={onSelectImage}
          aria-label="Change picture"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 33, bgcolor: 'rgba(0, 0, 0, 0.737)' }}
        >
          <CameraAltIcon sx={{ color: 'grey.500' }} />
        </ButtonBase>
      </Box>
      <Typography sx={{ fontWeight: 'bold' }} data-testid="drawer-name">
        {name}
      </Typography>
      <Typography variant="body2" data-testid="drawer-email">
        {email}
      </Typography>
    </Box>
  );
}

/**
 * The id exists only in the 'value' state, so a reader has to check the state first. An id of 42
 * is shown as "UserId: 42".
 */
export type UserIdLine = { state: 'loading' } | { state: 'none' } | { state: 'value'; id: string };

export function DrawerIdLine({ userId }: { userId: UserIdLine }) {
  const text =
    userId.state === 'none' ? 'Yet to update profile' : `UserId: ${userId.state === 'loading' ? 'Loading ...' : userId.id}`;
  return (
    <ListItem>
      <ListItemIcon>
        <PersonIcon sx={{ color: colorRazr['900'] }} />
      </ListItemIcon>
      <ListItemText primary={text} data-testid="drawer-user-id" />
    </ListItem>
  );
}
