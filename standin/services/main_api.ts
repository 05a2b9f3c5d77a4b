import { field } from '../http/fields';
import type { Route, RouteRequest } from '../http/types';
import type { StandinState } from '../state';

/** Where a stored CV is served, on the host the request came to. */
function cvAddress(request: RouteRequest, name: string): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/api/v1/cv/${encodeURIComponent(name)}`;
}

const accountFieldNames = ['full_name', 'bank_name', 'bank_account_number'] as const;

/** Adds or replaces a payout account; an update needs an account added before. */
function storeAccount(request: RouteRequest, state: StandinState, update: boolean) {
  const userId = field(request, 'user_id');
  if (!userId) return { status: 400, body: { result: 'failed', error: 'user_id is required' } };
  if (update && !Object.hasOwn(state.earnings.accounts, userId)) return { body: { result: 'failed', error: 'no account to update' } };
  state.earnings.accounts[userId] = Object.fromEntries(accountFieldNames.map((name) => [name, field(request, name) ?? '']));
  return { body: { result: 'success' } };
}

/** The main API, under "/api/v1/". */
export const mainApiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'upload',
    handler(request, state) {
      const userId = field(request, 'userid');
      const file = request.files?.find((f) => f.field === 'upload');
      if (!field(request, 'device_id') || !userId || !file) {
        return { status: 400, body: { result: 'failed', error: 'device_id, userid and the file are required' } };
      }
      const name = `picture_${userId}_${request.seq}_${file.fileName.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      state.files[name] = { contentType: 'application/octet-stream', base64: file.base64 };
      return { body: { result: 'success', image_url: `http://${request.headers.host ?? '127.0.0.1'}/api/v1/files/${name}` } };
    },
  },
  {
    method: 'POST',
    path: 'getDays',
    handler(request, state) {
      const userId = field(request, 'id') ?? '';
      return { body: { result: Object.hasOwn(state.daysUsed, userId) ? [{ id: userId, days: state.daysUsed[userId] }] : [] } };
    },
  },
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
    path: 'uploadCV',
    handler(request, state) {
      const userId = field(request, 'userid');
      const file = request.files?.find((f) => f.field === 'upload');
      if (!userId || !file) return { status: 400, body: { result: 'failed', error: 'userid and the file are required' } };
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
    method: 'POST',
    path: 'convert',
    handler(request) {
      return { body: standinDocx(field(request, 'html') ?? ''), contentType: docxType };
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
  {
    method: 'POST',
    path: 'user/delete',
    handler(request, state) {
      const userId = field(request, 'user_id');
      if (!userId) return { status: 400, body: { result: 'failed', error: 'user_id is required' } };
      state.earnings.deleted.push(userId);
      return { body: { result: 'success' } };
    },
  },
  {
    method: 'POST',
    path: 'earnings/referrals',
    handler(request, state) {
      const userId = field(request, 'user_id') ?? '';
      const figures = Object.hasOwn(state.earnings.referrals, userId) ? state.earnings.referrals[userId] : { today: 0, lifetime: 0 };
      return { body: { result: [{ referral_count: figures.today, referrals_lifetime: figures.lifetime }] } };
    },
  },
  {
    method: 'POST',
    path: 'earnings/redeem',
    handler(request, state) {
      const userId = field(request, 'user_id') ?? '';
      const figures = Object.hasOwn(state.earnings.referrals, userId) ? state.earnings.referrals[userId] : undefined;
      if (!figures || figures.lifetime < 200) return { body: { result: 'failed', error: 'below the redemption threshold' } };
      figures.lifetime = 0;
      return { body: { result: 'success' } };
    },
  },
  {
    method: 'POST',
    path: 'earnings/account',
    handler(request, state) {
      return storeAccount(request, state, false);
    },
  },
  {
    method: 'POST',
    path: 'earnings/updateAccount',
    handler(request, state) {
      return storeAccount(request, state, true);
    },
  },
];

export const docxType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The stand-in's Word document of some HTML: a zip signature and the HTML, enough for a test to recognise. */
export function standinDocx(html: string): Uint8Array {
  return new Uint8Array(Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(`<w:document>${html}</w:document>`, 'utf8')]));
}
