export { ImageViewer, type ImageViewerProps } from './image-viewer';
export {
  BACKDROP_FADE,
  CHROME_FADE,
  DISMISS_DISTANCE,
  DISMISS_SPEED,
  DOUBLE_TAP_ZOOM,
  MAX_ZOOM,
  SLOP,
  ZOOM_MS,
} from './gesture-math';
