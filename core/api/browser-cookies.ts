// On the device the session travels only in the "Cookie" header the client sets.
export const BROWSER_COOKIES = false;
