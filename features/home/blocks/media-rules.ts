// A slide's rules, apart from its drawing: size classes, buttons, paint, frames and pages.
import type { Alignment, HomePaint, MediaFrame, Slide as SlideRecord } from '@/contract';

import { DEFAULT_FRAME_RATIO } from './strip-metrics';

export const HERO_MIN_WIDTH = 260;
export const BANNER_MIN_WIDTH = 150;
/** Scroll events of a frame's pages, at most this often. */
export const PAGE_SCROLL_MS = 32;
/** The scrim's share behind a call to action on a picture: white reads on it over white. */
export const PICTURE_VEIL = 0.6;

export type SlideSize = 'hero' | 'banner' | 'tile';

export function slideSize(width: number): SlideSize {
  if (width >= HERO_MIN_WIDTH) return 'hero';
  if (width >= BANNER_MIN_WIDTH) return 'banner';
  return 'tile';
}

/**
 * A frame's ratio in a row of `columns` columns, or none: then it shares its column's height.
 * A ratio of 0 (or one that is negative or not finite) is no ratio, and no default replaces it.
 */
export function frameRatio(frame: Pick<MediaFrame, 'aspectRatio'>, columns: number) {
  const ratio = frame.aspectRatio;
  if (ratio === undefined) return columns === 1 ? DEFAULT_FRAME_RATIO : undefined;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/** The page a frame's scroller stands on, kept within its pages. */
export function carouselPage(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / width), 0), count - 1);
}

export interface SlideButtonSpec {
  label: string;
  href?: string;
}

type SlideLinks = Pick<SlideRecord, 'href' | 'cta' | 'secondaryCta'>;

/** The call to action and the second one, each with its own link or else the slide's. */
export function linkedButtons(slide: SlideLinks) {
  const linked: { label: string; href: string }[] = [];
  for (const cta of [slide.cta, slide.secondaryCta]) {
    const href = cta?.href ?? slide.href;
    if (cta && href !== undefined) linked.push({ label: cta.label, href });
  }
  return linked;
}

/** The linked buttons, or, when none has a link, the call to action's label as a plain label. */
export function shownButtons(slide: SlideLinks): SlideButtonSpec[] {
  const linked = linkedButtons(slide);
  if (linked.length > 0) return linked;
  return slide.cta?.label ? [{ label: slide.cta.label }] : [];
}

/** What a linked slide without buttons of its own is called as one link. */
export function slideLabel(slide: Pick<SlideRecord, 'heading' | 'image' | 'artwork'>) {
  return slide.heading ?? slide.image?.alt ?? slide.artwork?.alt;
}

export interface SlideLayout {
  size: SlideSize;
  horizontal: Alignment;
  vertical: Alignment;
  centred: boolean;
  buttons: SlideButtonSpec[];
  hasText: boolean;
  hasArtwork: boolean;
  /** First item at the top, last at the bottom: the text shares a narrow slide with an artwork. */
  spread: boolean;
  /** A picture and no paint under the buttons, which then stand out on any picture. */
  onPicture: boolean;
  /** Tagline and heading take the scrim's colour: paint or a picture under them, no own colour. */
  scrimText: boolean;
}

/** How a slide of a size class places its texts, artwork and buttons. */
export function slideLayout(slide: SlideRecord, size: SlideSize): SlideLayout {
  const horizontal = slide.align?.horizontal ?? 'START';
  const vertical = slide.align?.vertical ?? 'CENTER';
  const centred = horizontal === 'CENTER';
  const buttons = shownButtons(slide);
  const hasArtwork = slide.artwork !== undefined;
  return {
    size,
    horizontal,
    vertical,
    centred,
    buttons,
    hasText:
      slide.tagline !== undefined ||
      slide.heading !== undefined ||
      slide.price !== undefined ||
      buttons.length > 0,
    hasArtwork,
    spread: size !== 'hero' && !centred && hasArtwork,
    onPicture: slide.image !== undefined && slide.background === undefined,
    scrimText: slide.textColor === undefined && Boolean(slide.background || slide.image),
  };
}

export interface LinePoints {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** A gradient line in fractions of the box, y down: 0° runs up, 90° right, 180° down. */
export function linearPoints(angle: number): LinePoints {
  const theta = (angle * Math.PI) / 180;
  const dx = Math.sin(theta) / 2;
  const dy = Math.cos(theta) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 + dy }, end: { x: 0.5 + dx, y: 0.5 - dy } };
}

export type SlideFill =
  | { kind: 'linear'; colors: string[]; locations: number[]; line: LinePoints }
  | { kind: 'radial'; stops: { color: string; offset: number }[] }
  | { kind: 'solid'; color: string }
  | { kind: 'none' };

/** What a slide's paint draws. */
export function slideFill(paint: HomePaint | undefined): SlideFill {
  const gradient = paint?.gradient;
  if (gradient && gradient.stops.length > 0) {
    if (gradient.kind === 'RADIAL') {
      return {
        kind: 'radial',
        stops: gradient.stops.map((stop) => ({ color: stop.color, offset: stop.at / 100 })),
      };
    }
    // The platform's gradient wants two colours at least: a single stop is held across the box.
    const stops =
      gradient.stops.length === 1 ? [gradient.stops[0]!, gradient.stops[0]!] : gradient.stops;
    return {
      kind: 'linear',
      colors: stops.map((stop) => stop.color),
      locations: stops.map((stop) => stop.at / 100),
      line: linearPoints(gradient.angle),
    };
  }
  if (paint?.color) return { kind: 'solid', color: paint.color };
  return { kind: 'none' };
}
