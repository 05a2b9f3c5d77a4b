import { field } from '../http/fields';
import type { Route } from '../http/types';

/** The main API, under "/api/v1/". */
export const mainApiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'fcmTokenUpdate',
    handler(request, state) {
      const token = field(request, 'fcm_token');
      const userId = field(request, 'user_id');
      if (!token || !userId) return { status: 400, body: { result: 'failed', error: 'fcm_token and user_id are required' } };
      state.fcmTokens[userId] = token;
      return { body: { result: 'success' } };
    },
  },
];
