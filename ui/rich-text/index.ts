export { RichText, type RichTextProps } from './rich-text';
export {
  DEFAULT_IMAGE_RATIO,
  LINK_SCHEMES,
  RICH_TEXT_MAX_DEPTH,
  parseRichText,
  type RichBlock,
  type RichSpan,
} from './parse';
