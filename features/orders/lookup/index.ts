export { LookupForm } from './lookup-form';
export type { LookupFormProps } from './lookup-form';
export { EMPTY_LOOKUP, refusalOf, validateLookup, waitMinutes } from './rules';
export type { LookupErrors, LookupRefusal, TrackLookupValues } from './rules';
export { TrackOrderScreen, TrackOrderView } from './track-order-screen';
export { TrackedOrder } from './tracked-order';
export type { TrackedOrderProps } from './tracked-order';
export { useTrackOrder } from './use-track-order';
