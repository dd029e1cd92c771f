/*
 * Urdu texts for a phone without a connection, with or without saved content.
 */
import type { UrduCatalog } from './shape';

export const offline: UrduCatalog['offline'] = {
  banner: 'آپ آف لائن ہیں۔ اس فون پر محفوظ مواد دکھایا جا رہا ہے۔',
  message: 'آپ آف لائن ہیں۔ انٹرنیٹ سے جڑیں اور دوبارہ کوشش کریں۔',
};
