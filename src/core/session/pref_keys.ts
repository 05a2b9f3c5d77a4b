/** Keys of the preference store. */
export const prefKeys = {
  userLoggedIn: 'userloggedin',
  deviceId: 'device_id',
  fcmToken: 'fcm_token',
  countryName: 'countryName',
  countryCode: 'countryCode',
  jobs: 'jobs',
  jobsInMyState: 'jobsInMyState',
  jobsInMyLga: 'jobsInMyLGA',
  userEmail: 'useremail',
  justRegistered: 'justregistered',
} as const;
