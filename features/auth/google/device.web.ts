// The browser has no Google component of its own: the scripted stand-in answers instead.
export { googleStandIn as googleDevice } from './stand-in';
