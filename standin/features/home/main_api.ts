/*
 * Serves the home calls from three maps in the shared state: files, push tokens and days of use.
 * An upload stores its file as base64 under a generated name and returns an address ending in that
 * name, under which the file route looks it up and decodes it.
 */
import { field } from '../../http/fields';
import type { Route } from '../../http/types';
import type { HomeState } from './state';

/** The home hub's calls of the main API: its figures, the push token, the profile picture and stored files. */
export const homeMainApiRoutes: Route<HomeState>[] = [
  {
    method: 'POST',
    path: 'upload',
    handler(request, state) {
      const userId = field(request, 'userid');
      const file = request.files?.find((f) => f.field === 'upload');
      if (!field(request, 'device_id') || !userId || !file) {
        return { status: 400, body: { result: 'failed', error: 'device_id, userid and the file are required' } };
      }
      // Characters outside the listed set become underscores: "my pic.png" from user 101 in the
      // request with seq 7 is stored as picture_101_7_my_pic.png.
      const name = `picture_${userId}_${request.seq}_${file.fileName.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      state.files[name] = { contentType: 'application/octet-stream', base64: file.base64 };
      // The caller's own Host header is used, so the address leads back to the host and port it
      // reached.
      return { body: { result: 'success', image_url: `http://${request.headers.host ?? '127.0.0.1'}/api/v1/files/${name}` } };
    },
  },
  {
    method: 'POST',
    path: 'getDays',
    handler(request, state) {
      const userId = field(request, 'id') ?? '';
      // A user without a figure gets an empty list, not zero days; seeded user 101 gets one row
      // with 12.
      return { body: { result: Object.hasOwn(state.daysUsed, userId) ? [{ id: userId, days: state.daysUsed[userId] }] : [] } };
    },
  },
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
  {
    method: 'GET',
    path: 'files/:name',
    handler(request, state) {
      const file = Object.hasOwn(state.files, request.params.name) ? state.files[request.params.name] : undefined;
      if (!file) return { status: 404, body: '<html><body><h1>404 Not Found</h1></body></html>', contentType: 'text/html; charset=utf-8' };
      return { body: new Uint8Array(Buffer.from(file.base64, 'base64')), contentType: file.contentType };
    },
  },
];
