export { useSponsoredEvents } from './use-sponsored-events';
