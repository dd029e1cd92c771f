// Other features take nothing from here yet; the screens load from their routes.
export {};
