/*
 * Joins the given scheme and the shared return path into one link.
 */
import { STRIPE_RETURN_PATH } from '@/shell/links';

export function stripeReturnUrl(scheme: string): string {
  return `${scheme}://${STRIPE_RETURN_PATH}`;
}
