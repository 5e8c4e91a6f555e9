// Logins the platform refuses because the account (or its association) is frozen.
/** Login statuses of an account (or its association) frozen by the platform. */
export const FROZEN_ACCOUNT_STATUSES: readonly number[] = [1020, 2609];
export const FROZEN_ACCOUNT_CONTENT = '您的账号因操作违规，在平台被交冻结';

