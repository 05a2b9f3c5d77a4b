import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { requireOk, send } from '../../core/http/backends';

export class CvFileOps extends LoginCtrBase {
  /** Fetches a stored CV in full, the bytes not kept: it fails unless the address answers 200. */
  async fetchStoredCV(url: string): Promise<void> {
    requireOk(await send(url, { method: 'GET' }));
  }
}
