/** Where the authentication endpoint lives on the store's origin. */
export const AUTH_BASE_PATH = '/api/auth';
