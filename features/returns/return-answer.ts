import {
  hasTextId,
  isAnswerRecord,
  readList,
  readPageItems,
  type ReturnLine,
  type ReturnOptions,
  type ReturnPreview,
  type ShopperReturn,
  type ShopperReturnList,
} from '@/contract';
import { holdsRecord, readRecord, unreadableAnswer } from '@/core/query';

/** One return with the list and the dates its card and page draw read as sent. */
export function readReturn(item: ShopperReturn): ShopperReturn {
  return {
    ...item,
    lines: readList<ReturnLine>(item.lines),
    times: isAnswerRecord(item.times) ? item.times : ({} as ShopperReturn['times']),
  };
}

/**
 * The returns of every page, each read alone; one without an id cannot be opened or keyed, so it
 * drops out and its neighbours stay.
 */
export function readReturnPages(pages: readonly ShopperReturnList[]): ShopperReturn[] {
  return readPageItems<ShopperReturn>(pages, hasTextId).map(readReturn);
}

/** A return's page; an answer without a record is a failed read, with retry. */
export function selectReturn(data: ShopperReturn): ShopperReturn {
  if (!isAnswerRecord(data)) throw new Error('The store answered without a return');
  return readReturn(data);
}

/**
 * The options the return form draws: an answer without its reasons or its refund destination is
 * a failed read, so the page shows its error with retry instead of loading.
 */
export function readReturnOptions(options: ReturnOptions): ReturnOptions {
  if (!holdsRecord(options, ['reasons']) || !holdsRecord(options.refundDestination, ['methods'])) {
    throw unreadableAnswer();
  }
  return options;
}

/** A preview the form can sum up: one without its parcels fails, and the form offers a retry. */
export function readPreview(preview: ReturnPreview): ReturnPreview {
  return readRecord(preview, ['parcels']);
}
