import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { PlaceOps } from './places/place_ops';
import { RegistrationOps } from './registration/registration_ops';
import { UpdateOps } from './profile/update_ops';
import { EarningsOps } from './earnings/earnings_ops';
import { BankOps } from './earnings/bank_ops';
import { PeopleCtr } from '../people';

/** The accounts controller: place lists, registration, profile update, earnings and the payout account; the CV of the people feature. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class AccountsCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AccountsCtr extends PlaceOps, RegistrationOps, UpdateOps, EarningsOps, BankOps, PeopleCtr {}

mixOps(AccountsCtr, PlaceOps, RegistrationOps, UpdateOps, EarningsOps, BankOps, PeopleCtr);
