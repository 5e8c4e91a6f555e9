// The account types of the platform, as the server's `user_type` tells them.

/** A company account (an association account is one too, with its organization record). */
export const USER_TYPE_COMPANY = 1;
/** A personal account, a buyer only. */
export const USER_TYPE_PERSON = 2;
