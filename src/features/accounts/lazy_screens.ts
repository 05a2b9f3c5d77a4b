/*
 * Gives the menu and other callers components they can render directly, while the real modules
 * load through dynamic imports. The arrow passed to lazyScreen starts the import and picks the
 * named export from the loaded module.
 */
import { lazyScreen } from '../../ui/kit/lazy_screen';

// The account screens and forms, each fetched with its chunk when first opened.

export const Profile = lazyScreen(async () => (await import('./profile/profile_form')).Profile);
export const ProfilePurchase = lazyScreen(async () => (await import('./registration/registration_form')).ProfilePurchase);
/**
 * About, InviteFriend, Support and DeleteAccount come from one module, which is evaluated once
 * however many of them are opened.
 */
export const About = lazyScreen(async () => (await import('./info/account_screens')).About);
export const InviteFriend = lazyScreen(async () => (await import('./info/account_screens')).InviteFriend);
export const Support = lazyScreen(async () => (await import('./info/account_screens')).Support);
export const DeleteAccount = lazyScreen(async () => (await import('./info/account_screens')).DeleteAccount);
export const Settings = lazyScreen(async () => (await import('./info/settings_screen')).Settings);
export const Bank = lazyScreen(async () => (await import('./earnings/bank_screen')).Bank);
export const Referrals = lazyScreen(async () => (await import('./earnings/referrals_screen')).Referrals);
