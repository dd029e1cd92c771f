/** WebP first: the store serves it lighter than any other picture type. */
export const IMAGE_ACCEPT: Readonly<Record<string, string>> | undefined = {
  Accept: 'image/webp,image/*;q=0.8',
};
