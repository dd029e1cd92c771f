/** The revision number of the app's scripts, raised with each published update. */
export const APP_REVISION = 10;
