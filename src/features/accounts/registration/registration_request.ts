import { HttpFailure, backendUrl, formBody, readJson, send, type FormFields, type RawReply } from '../../../core/http/backends';
import { textForm } from '../../../core/text';
import type { UserProfile } from '../../../core/models/user_records';
import { platform, type HttpClient } from '../../../platform';
import { TlsError } from '../../../platform/http/types';
import { isrgRootX1Pem } from './isrg_root_x1';
import { profileRequestFields, registrationFieldNames } from '../profile_request_fields';
import { isJsonObject } from '../../../core/json';

export const registrationTimeoutMs = 5000;
/** How long a registration post that missed its time limit is still waited for before it is abandoned. */
export const abandonAfterMs = 60_000;
export const temporaryIdAlphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
export const pendingUserId = 'in_progress';
export const missingToken = 'cannot_get_token';
export const unreadableDeviceId = '0000000000';

/** Only these start the offline registration, and only these are retried. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof HttpFailure && (error.kind === 'socket' || error.kind === 'timeout');
}

/** A temporary id: ten characters of the alphabet, not all digits (server ids are numbers). */
export function isTemporaryId(id: string): boolean {
  return /^[A-Za-z0-9]{10}$/.test(id) && /[A-Za-z]/.test(id);
}

/** The major number of an Android release: "8.1.0" is 8, "10" is 10; anything else fails. */
export function androidMajor(release: string): number {
  const head = release.split('.')[0].trim();
  if (!/^[+-]?\d+$/.test(head)) throw new Error(`Unparsable Android release: ${JSON.stringify(release)}`);
  return Math.trunc(Number(head));
}

/** A new client on the default trust store that also trusts ISRG Root X1 (old Android releases lack it). */
export async function clientTrustingIsrgRoot(): Promise<HttpClient> {
  try {
    await platform.http.addTrustedCertificate(isrgRootX1Pem);
    platform.log.print('createHttpClient() - cert added!');
  } catch (error) {
    if (!(error instanceof TlsError)) throw error;
    if (!error.osMessage.includes('CERT_ALREADY_IN_HASH_TABLE')) {
      platform.log.print(`createHttpClient().setTrustedCertificateBytes EXCEPTION: ${error.message}`);
      throw error;
    }
    platform.log.print('createHttpClient() - cert already trusted! Skipping.');
  }
  return platform.http.newClient();
}

/** The client of the registration and the profile update; null on a platform that is neither Android nor iOS. */
export async function requestClient(): Promise<HttpClient | null> {
  const { os, release } = platform.identity;
  if (os === 'ios') return platform.http.defaultClient();
  if (os !== 'android') return null;
  return androidMajor(release) > 7 ? platform.http.defaultClient() : clientTrustingIsrgRoot();
}

/** The device id as the platform reads it now; an unreadable one is ten zeros. */
export async function readDeviceId(): Promise<string> {
  try {
    return await platform.device.getId();
  } catch {
    return unreadableDeviceId;
  }
}

export function registrationFields(profile: UserProfile, deviceId: string): [string, string][] {
  return profileRequestFields(profile, registrationFieldNames, { uuid: deviceId });
}

export function postTo(client: HttpClient, path: string, fields: FormFields, timeoutMs?: number) {
  return send(backendUrl('jobsApi', path), { method: 'POST', body: formBody(fields) }, { timeoutMs, fetch: client.fetch });
}

/** The server's id from a 200 reply: a positive whole number, as a JSON number or text; anything else fails as a bad reply. */
export function serverUserId(reply: RawReply): string {
  const json = readJson(reply).json;
  const id = isJsonObject(json) ? json.user_id : undefined;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id);
  const digits = typeof id === 'string' ? /^\s*0*([1-9]\d*)\s*$/.exec(id) : null;
  if (digits) return digits[1];
  throw new HttpFailure('decode', `The registration reply has no usable "user_id": ${textForm(id)}`);
}

/** The registration post that missed its time limit and has not settled yet. */
let outstanding: Promise<RawReply> | null = null;

/**
 * One registration post, answered within the time limit or failed as a time-out. One is in flight at a time: a post
 * that missed its limit is waited for first (until it is abandoned), and its answer, when it has one, is this one's,
 * so a late success is taken rather than a second registration sent.
 */
export async function postRegistration(client: HttpClient, fields: FormFields): Promise<RawReply> {
  if (outstanding) {
    try {
      return await outstanding;
    } catch {
      // it never reached an answer: this post goes out
    }
  }
  const post = postTo(client, 'brindlecap_profile', fields, abandonAfterMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpFailure('timeout', `No registration reply within ${registrationTimeoutMs} ms`)), registrationTimeoutMs);
  });
  try {
    return await Promise.race([post, late]);
  } catch (error) {
    if (error instanceof HttpFailure && error.kind === 'timeout') {
      outstanding = post;
      const clear = () => {
        if (outstanding === post) outstanding = null;
      };
      post.then(clear, clear);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
