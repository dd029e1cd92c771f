export { VendorCard } from './components/vendor-card';
export { useSponsoredEvents } from './use-sponsored-events';
