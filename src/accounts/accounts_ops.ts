import { placeOps } from './place_ops';
import { registrationOps } from './registration_ops';
import { updateOps } from './update_ops';

/** The accounts operations of LoginCtr: place lists, registration and profile update. */
export const accountsOps = { ...placeOps, ...registrationOps, ...updateOps };
