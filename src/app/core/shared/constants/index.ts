export * from './tracked-page-urls';
export * from './week-days';
