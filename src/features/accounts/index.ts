// Accounts and profiles: registration, the profile form, settings, account screens, earnings and the payout account.
export { AccountsCtr } from './accounts_ctr';
export { Profile, ProfilePurchase } from './lazy_screens';
export { accountsRoutes } from './routes';
export { accountsMenu } from './menu';
