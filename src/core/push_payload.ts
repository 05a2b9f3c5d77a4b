import type { PushMessage } from '../platform';
import { parseObject } from './json';

/** Which way a tapped push arrived: at launch, opening the running app, or through a local notification. */
export type PushRouteKind = 'opened' | 'launch' | 'tap';

/** The JSON object of a push's data field "message"; throws when it does not decode. */
export function pushPayload(message: PushMessage): Record<string, unknown> {
  return parseObject(message.data?.message, 'The push message');
}
