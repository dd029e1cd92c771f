// Sizes of the floating tab bar, in points. The geometry functions run on the animation thread on
// every frame, so they read nothing but their arguments and these constants.

export const TAB_BAR_HEIGHT = 60;
export const MIN_BOTTOM_INSET = 16;
export const BAR_LIFT = 10;
export const FADE_SPACE = 24;
export const PINNED_PANEL_GAP = 10;
export const PINNED_PANEL_MIN = 12;
export const ROW_PADDING = 7;
export const MIN_TAB_WIDTH = 44;
export const SIDE_MARGIN = 16;
export const ICON_SIZE = 24;
export const ICON_BOX = 22;
export const LABEL_GAP = 8;
export const BADGE_LABEL_GAP = 18;
export const SELECTED_PADDING = 32;
export const LABEL_SLACK = 1;
export const LABEL_BOX_EXTRA = 120;
export const FONT_SCALE_CAP = 1.3;
export const PILL_HEIGHT = 46;
export const BUTTON_HEIGHT = 48;
export const LABEL_FADE_FROM = 0.5;
export const HOP_LIFT = 2;
export const HOP_GROW = 0.06;
export const PILL_SPRING = { stiffness: 260, damping: 30, mass: 1 } as const;
export const HOP_RISE_MS = 130;
export const HOP_RETURN_SPRING = { stiffness: 300, damping: 28, mass: 1 } as const;
export const HIDDEN_TAB_BAR_ROUTES: ReadonlySet<string> = new Set(['account/inbox/[id]']);

/** The bar's top edge above the screen bottom. */
export function barTop(bottomInset: number): number {
  return Math.max(bottomInset, MIN_BOTTOM_INSET) + BAR_LIFT + TAB_BAR_HEIGHT;
}

/** Room that content leaves for the bar and the fade above it. */
export function tabBarSpace(bottomInset: number): number {
  return barTop(bottomInset) + FADE_SPACE;
}

export interface Row {
  /** Width left to the buttons inside the row padding. */
  inner: number;
  /** Width of each button while it is the selected one. */
  activeWidths: readonly number[];
}

export function gapOf(badge: number): number {
  return badge > 0 ? BADGE_LABEL_GAP : LABEL_GAP;
}

/** Stored label width: rounded up, plus a point so the text never wraps. */
export function storedLabelWidth(measured: number): number {
  return Math.ceil(measured) + LABEL_SLACK;
}

/** Until every label is measured all buttons share the row equally. */
export function rowOf(
  barWidth: number,
  items: readonly { badge: number; labelWidth: number | undefined }[],
): Row {
  const inner = Math.max(barWidth - 2 * ROW_PADDING, 0);
  const n = items.length;
  const measured = items.every((item) => item.labelWidth !== undefined);
  const cap = inner - (n - 1) * MIN_TAB_WIDTH;
  const activeWidths = items.map((item) =>
    measured
      ? Math.min(ICON_SIZE + gapOf(item.badge) + (item.labelWidth ?? 0) + SELECTED_PADDING, cap)
      : inner / Math.max(n, 1),
  );
  return { inner, activeWidths };
}

export function withinTabs(p: number, n: number): number {
  'worklet';
  return Math.min(Math.max(p, 0), Math.max(n - 1, 0));
}

/** 1 for the selected button, falling to 0 one step away. */
export function focusOf(p: number, i: number): number {
  'worklet';
  return Math.max(0, 1 - Math.abs(p - i));
}

function blend(row: Row, p: number, pick: (i: number) => number): number {
  'worklet';
  const n = row.activeWidths.length;
  const x = withinTabs(p, n);
  const from = Math.floor(x);
  const to = Math.min(from + 1, n - 1);
  const progress = x - from;
  return pick(from) + (pick(to) - pick(from)) * progress;
}

export function activeWidthAt(row: Row, p: number): number {
  'worklet';
  if (row.activeWidths.length === 0) return 0;
  return blend(row, p, (i) => row.activeWidths[i] ?? 0);
}

/** Every button's width at position p; they add up to `inner`. */
export function widthsAt(row: Row, p: number): number[] {
  'worklet';
  const n = row.activeWidths.length;
  const x = withinTabs(p, n);
  const active = activeWidthAt(row, x);
  const inactive = (row.inner - active) / Math.max(n - 1, 1);
  return row.activeWidths.map((_, i) => inactive + (active - inactive) * focusOf(x, i));
}

export function widthAt(row: Row, p: number, i: number): number {
  'worklet';
  return widthsAt(row, p)[i] ?? 0;
}

/** Where button i starts while it is selected. */
export function restStartOf(row: Row, i: number): number {
  'worklet';
  const n = row.activeWidths.length;
  return (i * (row.inner - (row.activeWidths[i] ?? 0))) / Math.max(n - 1, 1);
}

export function pillStartAt(row: Row, p: number): number {
  'worklet';
  if (row.activeWidths.length === 0) return 0;
  return blend(row, p, (i) => restStartOf(row, i));
}

/** The label shows only in the second half of the approach. */
export function labelOpacityOf(focus: number, measured: boolean): number {
  'worklet';
  if (!measured) return 0;
  return Math.min(Math.max((focus - LABEL_FADE_FROM) / (1 - LABEL_FADE_FROM), 0), 1);
}
