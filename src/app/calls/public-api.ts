// What other folders use of the calls feature.
export { provideCallsServices } from './calls-providers';
