// The pictures shown for a user without one of their own.

/** The default user picture of the chat's rows and bar. */
export const defaultUserPicture = `${import.meta.env.BASE_URL}assets/images/default_user.png`;

/** The placeholder of the profile view: a plain figure on a grey disc, 100 by 100. */
export const placeholderPicture = `${import.meta.env.BASE_URL}assets/images/placeholder_user.png`;
