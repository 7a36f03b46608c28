export * from './authorization-header.interceptor';
export * from './backend-address';
export * from './loader.interceptor';
export * from './offline-error';
export * from './request-flags';
export * from './server-url.interceptor';
export * from './url-template.interceptor';
