// On devices the native splash stands before the app's cover; there is no page cover to hand over.

/** How long ago the page drew its own copy of the cover, before any script ran. */
export function pageCoverAge(): number {
  return 0;
}

/** Takes the page's copy away once the app's cover has it in hand. */
export function removePageCover(): void {}
