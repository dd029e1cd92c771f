// The device bundle holds every screen's code from the start: nothing to fetch ahead.
export function prefetchMainScreens(): void {}
