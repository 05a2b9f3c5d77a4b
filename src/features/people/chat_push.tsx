import type { ReactElement } from 'react';
import { parseObject } from '../../core/json';
import type { AppUser } from '../../core/models/user_records';
import type { PushRouteKind } from '../../core/push_payload';
import { optionalText, textForm, wholeNumberOf } from '../../core/text';
import { ChatDetailPage } from './lazy_leaves';

// A tapped chat push: its sender, read from the payload's "user", opens the conversation.

const userTextKeys = [
  'firstname', 'lastname', 'mobile_number', 'teaching_class', 'email', 'date_joined', 'subject', 'school',
  'school_lga', 'school_state', 'teacher', 'status', 'uuid', 'country', 'image',
] as const;

/** The sender of a chat push; throws when the payload does not decode. */
export function chatPushSender(payload: Record<string, unknown>, route: PushRouteKind): AppUser {
  const raw = parseObject(payload.user, 'The push user');
  // the launch route takes every value in its text form; the others want texts or nothing
  const read = (key: string): string | null => (route === 'launch' ? textForm(raw[key]) : optionalText(raw[key], key));
  const user = {
    id: wholeNumberOf(raw.id),
    lga: read('name'),
    state: read('name'),
    // a push carries no raw area codes: the conversation sends them as "null"
    rawLga: null,
    rawState: null,
    fcm_token: route === 'launch' ? null : optionalText(raw.fcm_token, 'fcm_token'),
    cv: null,
  } as AppUser;
  for (const key of userTextKeys) user[key] = read(key);
  return user;
}

/** The screen a tapped chat push opens. */
export function openChatPush(payload: Record<string, unknown>, route: PushRouteKind): ReactElement {
  return <ChatDetailPage user={chatPushSender(payload, route)} />;
}
