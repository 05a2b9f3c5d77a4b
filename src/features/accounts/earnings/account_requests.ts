import { formPost, jsonObject, type FormFields } from '../../../core/http/backends';
import { platform } from '../../../platform';
import { errorText } from '../../../core/text';

/** Whether the main API took a change: status 200 and "result" "success". Throws when the request or its decoding fails. */
export async function accepted(path: string, fields: FormFields): Promise<boolean> {
  const reply = await formPost('mainApi', path, fields);
  return reply.status === 200 && jsonObject(reply.json).result === 'success';
}

/** Runs an account request: its failure is logged and answered with null. */
export async function orNull<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    platform.log.info(errorText(error));
    return null;
  }
}
