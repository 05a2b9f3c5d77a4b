import type { RecordedRequest } from './types';

/** The first value of a form field, or undefined. */
export function field(request: RecordedRequest, name: string): string | undefined {
  return request.form?.find(([n]) => n === name)?.[1];
}
