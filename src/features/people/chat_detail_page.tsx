import AddIcon from '@mui/icons-material/Add';
import SendIcon from '@mui/icons-material/Send';
import SettingsIcon from '@mui/icons-material/Settings';
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import type { AppUser } from '../../core/models/user_records';
import { textForm } from '../../core/text';
import { CentredText } from '../../ui/kit/screen_parts';
import { primaryColour } from '../../ui/kit/theme';
import { ScreenFrame } from '../../ui/screen_frame';
import { ChatBubbles } from './chat_bubbles';
import { useChatSession, type ChatIdentity } from './chat_session';
import { defaultUserPicture } from './people_pictures';
import { PeopleCtr } from './people_ctr';

const waitingTexts: Partial<Record<ChatIdentity['state'], string>> = {
  waiting: 'Chat opens once your registration has been sent.',
  unregistered: 'Chat opens once you have registered.',
};

function InputBar({ canSend, onSend }: { canSend: boolean; onSend: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="chat-input-bar">
      <IconButton aria-label="Add" size="small" sx={{ bgcolor: primaryColour, color: '#fff', '&:hover': { bgcolor: primaryColour } }}>
        <AddIcon fontSize="small" />
      </IconButton>
      <input className="chat-input" placeholder="Write message..." aria-label="Message" value={text} onChange={(e) => setText(e.target.value)} />
      <IconButton
        aria-label="Send"
        disabled={!canSend}
        sx={{ color: primaryColour }}
        onClick={() => {
          onSend(text);
          setText('');
        }}
      >
        <SendIcon />
      </IconButton>
    </div>
  );
}

function Conversation({ peer }: { peer: AppUser }) {
  const ctr = useMemo(() => new PeopleCtr(), []);
  const { identity, messages, canSend, send, resend } = useChatSession(ctr, peer);
  const notice = waitingTexts[identity.state];
  return (
    <ScreenFrame
      screen="ChatDetailPage"
      leading="back"
      title={`${textForm(peer.firstname)} ${textForm(peer.lastname)}`.toLowerCase()}
      titleLead={<Avatar src={peer.image ? peer.image : defaultUserPicture} alt="" sx={{ mr: 1.5 }} data-testid="chat-peer-picture" />}
      subtitle="Online"
      actions={
        <IconButton color="inherit" aria-label="Settings">
          <SettingsIcon />
        </IconButton>
      }
      floating={<InputBar canSend={canSend} onSend={send} />}
    >
      {notice ? <CentredText text={notice} /> : <ChatBubbles messages={messages} peerId={String(peer.id)} onResend={resend} />}
    </ScreenFrame>
  );
}

/** The conversation with one user. */
export function ChatDetailPage({ user }: { user?: AppUser }) {
  // the named route opens it without a user: there is nobody to talk to
  if (!user) {
    return (
      <ScreenFrame screen="ChatDetailPage" leading="back" title="Chat">
        <CentredText text="No chat partner was chosen." />
      </ScreenFrame>
    );
  }
  return <Conversation peer={user} />;
}
