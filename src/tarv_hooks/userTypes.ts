// The server's account types (`user_type`): a company account, a personal account. An
// association account is a company account that was upgraded.

export const USER_TYPE_COMPANY = 1;
export const USER_TYPE_PERSON = 2;
