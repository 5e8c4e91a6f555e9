// The texts of a load that failed and of its retry, wherever a load fails.
export const QEL_LOAD_FAILED = '加载失败';
export const QEL_RETRY_TEXT = '重新加载';
