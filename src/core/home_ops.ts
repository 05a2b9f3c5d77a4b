import { formPost, jsonObject } from './backends';
import type { LoginCtr } from './login_ctr';
import { wholeNumberOf } from './text';

export const homeOps = {
  /** How many days the user has used the app, as the main API counts them; 0 when it has no answer. */
  async getNumberOfDays(this: LoginCtr, userId: string): Promise<number> {
    const reply = jsonObject((await formPost('mainApi', 'getDays', [['id', userId]])).json);
    const result = reply.result;
    if (result === undefined || result === null) return 0;
    if (!Array.isArray(result)) throw new TypeError('"result" must be a list');
    if (result.length === 0) return 0;
    const days = jsonObject(result[0]).days;
    if (days === undefined || days === null) return 0;
    if (typeof days !== 'number') throw new TypeError('"days" must be an integer');
    return wholeNumberOf(days);
  },
};
