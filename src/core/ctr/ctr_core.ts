import { DatabaseHelper } from '../db/database_helper';

/** What every controller holds: the one owner of the local database. */
export class CtrCore {
  readonly helper = new DatabaseHelper();
}
