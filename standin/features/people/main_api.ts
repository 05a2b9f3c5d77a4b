/*
 * Answers the people views' POST calls from the shared people state and serves stored CVs by GET.
 * Chat partners and history are worked out from the chat log on each call, so a message added to
 * that log shows in the next reply. An upload fills two maps, user id to file name and file name
 * to content; the CV lookup reads the first, and the address it returns leads to the route that
 * reads the second.
 */
import { field } from '../../http/fields';
import type { Route, RouteRequest } from '../../http/types';
import type { PeopleState } from './state';
import { historyOf, partnersOf } from './chat_store';

/** Where a stored CV is served, on the host the request came to. */
function cvAddress(request: RouteRequest, name: string): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/api/v1/cv/${encodeURIComponent(name)}`;
}

/** The people views' calls of the main API: teachers nearby, chat partners and history, and CVs. */
export const peopleMainApiRoutes: Route<PeopleState>[] = [
  {
    method: 'POST',
    path: 'users',
    handler(request, state) {
      const asker = field(request, 'user') ?? '';
      const area = field(request, 'state') ?? '';
      return { body: { result: state.teachers.filter((t) => String(t.id) !== asker && t.state === area) } };
    },
  },
  {
    method: 'POST',
    path: 'chatUsers',
    handler(request, state) {
      const asker = field(request, 'user') ?? '';
      // The outer loop runs over partner ids, so the records keep the order of latest conversation
      // first. A partner without a teacher record yields an empty list and drops out.
      const records = partnersOf(state.chatLog.messages, asker).flatMap((id) => state.teachers.filter((t) => String(t.id) === id));
      return { body: { result: records } };
    },
  },
  {
    method: 'POST',
    path: 'chat/messages',
    handler(request, state) {
      return { body: { result: historyOf(state.chatLog.messages, field(request, 'idFrom') ?? '', field(request, 'idTo') ?? '') } };
    },
  },
  {
    method: 'POST',
    path: 'uploadCV',
    handler(request, state) {
      const userId = field(request, 'userid');
      const file = request.files?.find((f) => f.field === 'upload');
      if (!userId || !file) return { status: 400, body: { result: 'failed', error: 'userid and the file are required' } };
      // Characters outside the set become underscores, so user 301 sending "my cv.pdf" is stored
      // under "301_my_cv.pdf".
      const name = `${userId}_${file.fileName}`.replace(/[^A-Za-z0-9._-]/g, '_');
      const contentType = /\.pdf$/i.test(file.fileName) ? 'application/pdf' : 'application/octet-stream';
      state.cvFiles[name] = { contentType, base64: file.base64 };
      state.cvs[userId] = name;
      return { body: { result: 'success', image_url: cvAddress(request, name) } };
    },
  },
  {
    method: 'POST',
    path: 'getCV',
    handler(request, state) {
      const userId = field(request, 'id') ?? '';
      // The own-property test keeps an id such as "constructor" from finding something inherited
      // from Object.prototype.
      const name = Object.hasOwn(state.cvs, userId) ? state.cvs[userId] : undefined;
      return { body: { result: name ? [{ id: userId, cv: cvAddress(request, name) }] : [] } };
    },
  },
  {
    method: 'GET',
    path: 'cv/:name',
    handler(request, state) {
      const file = Object.hasOwn(state.cvFiles, request.params.name) ? state.cvFiles[request.params.name] : undefined;
      if (!file) return { status: 404, body: { error: 'not found' } };
      return { body: new Uint8Array(Buffer.from(file.base64, 'base64')), contentType: file.contentType };
    },
  },
];
