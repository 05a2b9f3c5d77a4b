/*
 * Draws the chats screen, a list of conversation partners in which a tap pushes that partner's
 * conversation onto the navigator. The list is requested when it mounts and moves from loading
 * either to rows or to a text saying there are none; a failed request ends in that same text. Once
 * rows are on screen, the conversation page's code is preloaded. The list holds its own state, so
 * its changes do not redraw the frame or the search field.
 */
import SearchIcon from '@mui/icons-material/Search';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useState } from 'react';
import type { AppUser } from '../../core/models/user_records';
import { textForm } from '../../core/text';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { CentredLoader, CentredText } from '../../ui/kit/screen_parts';
import { ScreenFrame } from '../../ui/screen_frame';
import { ChatDetailPage, preloadChatDetailPage } from './lazy_leaves';
import { defaultUserPicture } from './people_pictures';
import { PeopleCtr } from './people_ctr';

/** One chat partner: picture, first name and school; a tap opens the conversation. */
export function ChatList({ user }: { user: AppUser }) {
  const nav = useNavigator();
  return (
    <ListItemButton data-testid="chat-partner" onClick={() => void nav.push(<ChatDetailPage user={user} />)}>
      <ListItemAvatar>
        <Avatar src={user.image ? user.image : defaultUserPicture} alt="" sx={{ width: 56, height: 56, mr: 2 }} />
      </ListItemAvatar>
      <ListItemText
        primary={textForm(user.firstname)}
        secondary={user.school}
        slotProps={{ primary: { sx: { fontSize: 16 } }, secondary: { sx: { color: 'grey.600' } } }}
      />
    </ListItemButton>
  );
}

/**
 * Users exist only in the loaded state, so the compiler makes the render rule out the other two
 * before it maps over them.
 */
type Partners = { state: 'loading' } | { state: 'none' } | { state: 'loaded'; users: AppUser[] };

/** The partner list, asked once when it starts. */
export function ChatPage() {
  // Kept for the life of the component: the effect below depends on it, so a new instance on each
  // render would send the request again after every state change.
  const ctr = useMemo(() => new PeopleCtr(), []);
  const [partners, setPartners] = useState<Partners>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    // A null answer and a rejection both end as "none"; an array counts as loaded, even an empty
    // one.
    ctr.getUsersIChatWith().then(
      (users) => alive && setPartners(users ? { state: 'loaded', users } : { state: 'none' }),
      () => alive && setPartners({ state: 'none' }),
    );
    // The request itself is not cancelled; the flag only makes an answer that comes after
    // unmounting be ignored.
    return () => {
      alive = false;
    };
  }, [ctr]);
  // once the partners are drawn, the conversation's code is fetched in the background
  const loaded = partners.state === 'loaded';
  useEffect(() => {
    if (!loaded) return;
    // The zero delay moves the preload into a later task, out of the effect that follows the rows'
    // render; leaving before it runs cancels it.
    const later = setTimeout(preloadChatDetailPage, 0);
    return () => clearTimeout(later);
  }, [loaded]);
  // These returns must stay below the hooks, which React needs called in the same order on every
  // render.
  if (partners.state === 'loading') return <CentredLoader />;
  if (partners.state === 'none') return <CentredText text="No Chats Found" />;
  return (
    <Box data-testid="chat-partners">
      {partners.users.map((user, i) => (
        <ChatList key={`${user.id}-${i}`} user={user} />
      ))}
    </Box>
  );
}

/** The chats screen: a search field (it filters nothing) over the partner list. */
export function Chat() {
  return (
    <ScreenFrame screen="Chat" title="Chats" leading="drawer">
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search..."
          slotProps={{
            htmlInput: { 'aria-label': 'Search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <ChatPage />
    </ScreenFrame>
  );
}
