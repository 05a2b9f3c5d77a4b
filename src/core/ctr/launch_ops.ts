import { CtrCore } from './ctr_core';
import { platform } from '../../platform';
import { prefKeys } from '../session/pref_keys';

export type OnboardingStatus = 'login' | 'home' | 'register';

export class LaunchOps extends CtrCore {
  /** "register" without a profile row; otherwise "home" when a user id was ever saved, else "login". */
  async getStatusNewProfileCheck(): Promise<OnboardingStatus> {
    const saved = await platform.prefs.getString(prefKeys.userLoggedIn);
    const rows = await (await this.helper.db).query('SELECT COUNT(*) AS n FROM profile');
    const count = Number(rows[0].n);
    if (count === 0) return 'register';
    return saved === null ? 'login' : 'home';
  }
}
