import { CHAT_REASONS } from '@/contract';
import { isApiError } from '@/core/errors';

import type { PickProblem } from '../../attachments';

export const PICK_PROBLEM_TEXTS = {
  type: 'pickType',
  size: 'pickSize',
  camera: 'pickCamera',
} as const satisfies Record<PickProblem, string>;

export interface ErrorLineTexts {
  /** The chat catalog's text at a key, when the catalog has it. */
  text: (key: string) => string | undefined;
  /** The general wording of any failure. */
  errorMessage: (error: unknown) => string;
}

/** What the composer's error line says: a pick problem, then a refusal, then any failure. */
export function errorLine(
  problem: PickProblem | null,
  error: unknown,
  texts: ErrorLineTexts,
): string | null {
  if (problem) return texts.text(PICK_PROBLEM_TEXTS[problem]) ?? null;
  if (error === null || error === undefined) return null;
  if (isApiError(error) && (CHAT_REASONS as readonly string[]).includes(error.reason ?? '')) {
    const refusal = texts.text(`refusals.${error.reason}`);
    if (refusal) return refusal;
    if (error.message !== '') return error.message;
  }
  return texts.errorMessage(error);
}
