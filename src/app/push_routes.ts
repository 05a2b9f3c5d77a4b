import type { ReactElement } from 'react';
import { openJobPush } from '../features/jobs';
import { openChatPush } from '../features/people';
import { pushPayload, type PushRouteKind } from '../core/push_payload';
import type { PushMessage } from '../platform';

/** The screen a tapped push opens: a chat push the conversation, any other the job's details; throws when it does not decode. */
export function pushScreen(message: PushMessage, route: PushRouteKind): ReactElement {
  const payload = pushPayload(message);
  return payload.type === 'chat' ? openChatPush(payload, route) : openJobPush(payload);
}
