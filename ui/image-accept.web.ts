import type { IMAGE_ACCEPT as Native } from './image-accept';

// The browser asks for WebP first by itself. A source with headers would instead be fetched
// by script as soon as it is drawn, so pictures far below the fold would never wait to load.
export const IMAGE_ACCEPT: typeof Native = undefined;
