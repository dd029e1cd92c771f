// A page receives no app links: the stand-in's emitter lets a test deliver one.
export { incomingLinksStandIn as incomingLinks } from './incoming-links-stand-in';
