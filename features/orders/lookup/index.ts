export { LookupForm } from './components/lookup-form';
export type { LookupFormProps } from './components/lookup-form';
export { EMPTY_LOOKUP, refusalOf, validateLookup, waitMinutes } from './lookup-rules';
export type { LookupErrors, LookupRefusal, TrackLookupValues } from './lookup-rules';
export { TrackedOrder } from './components/tracked-order';
export type { TrackedOrderProps } from './components/tracked-order';
export { useTrackOrder } from './use-track-order';
