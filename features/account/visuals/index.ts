export { AccountPicture } from './account-picture';
export type { AccountPictureProps } from './account-picture';
export { ACCOUNT_PICTURES } from './pictures';
export type { AccountPictureName } from './pictures';
