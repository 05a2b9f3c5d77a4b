export type OsName = 'android' | 'ios';

/** Which phone OS the app runs on (or, in the web build, poses as). */
export interface PlatformIdentity {
  os: OsName;
  release: string;
}
