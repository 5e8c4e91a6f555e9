/** The route name of the login screen; screens above it return to it by this name. */
export const LOGIN_PAGE_NAME = '/LoginPage';
