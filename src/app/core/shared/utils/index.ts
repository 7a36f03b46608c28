// Code of the first page imports the files themselves: through this index, everything here that any
// screen uses would join the first bundle.
export * from './add-random-query';
export * from './base64-json';
export * from './cacheable';
export * from './colors';
export * from './compare-by-field';
export * from './flatten-params';
export * from './in-range';
export * from './paginated-response';
export * from './path-segment';
export * from './remove-nullish';
export * from './required-property';
export * from './route-param';
export * from './shared-utils';
export * from './uri-component-parameter-codec';
export * from './visibility';
export * from './in-app-path';
export * from './inject-lazily';
