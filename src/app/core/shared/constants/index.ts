export * from './task-type-route-map';
export * from './tracked-page-urls';
export * from './week-days';
