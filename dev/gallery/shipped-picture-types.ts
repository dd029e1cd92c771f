/** The pictures the gallery's rich-text samples show, shipped with the app itself. */
export type ShippedPictureName = 'wide' | 'square';

/** The picture's http(s) address, or an empty text when the build keeps it in itself. */
export type ShippedPicture = (name: ShippedPictureName) => string;
