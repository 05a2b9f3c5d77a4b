/*
 * Wraps each account screen in lazyScreen around a dynamic import, so naming a screen here does
 * not load its module; a static import of the same module from start-up code would pull it into
 * the first download.
 */
import { lazyScreen } from '../core/lazy_screen';

// The account screens and forms, each fetched with its chunk when first opened.

export const Profile = lazyScreen(async () => (await import('./profile_form')).Profile);
export const ProfilePurchase = lazyScreen(async () => (await import('./registration_form')).ProfilePurchase);
/**
 * This and the next three share one module, so opening one fetches the code of all four.
 */
export const About = lazyScreen(async () => (await import('./account_screens')).About);
export const InviteFriend = lazyScreen(async () => (await import('./account_screens')).InviteFriend);
export const Support = lazyScreen(async () => (await import('./account_screens')).Support);
export const DeleteAccount = lazyScreen(async () => (await import('./account_screens')).DeleteAccount);
export const Settings = lazyScreen(async () => (await import('./settings_screen')).Settings);
export const Bank = lazyScreen(async () => (await import('./bank_screen')).Bank);
export const Referrals = lazyScreen(async () => (await import('./referrals_screen')).Referrals);
