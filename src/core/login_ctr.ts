import { catalogueOps } from './catalogue_ops';
import { DatabaseHelper } from './database_helper';
import { userOps } from './user_ops';

/**
 * The one facade of the screens onto the local database and the back-ends. Each feature's
 * operations live in its own folder and are mixed in here.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class LoginCtr {
  readonly helper = new DatabaseHelper();
}

type Ops<T> = { [K in keyof T]: T[K] extends (this: LoginCtr, ...a: infer A) => infer R ? (...a: A) => R : never };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LoginCtr extends Ops<typeof userOps>, Ops<typeof catalogueOps> {}

Object.assign(LoginCtr.prototype, userOps, catalogueOps);
