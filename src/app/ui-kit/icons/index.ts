export * from './app-ad-host.directive';
export * from './svg-icon-base.component';
export * from './svg-icon.component';
export * from './svg-icon.models';
export * from './svg-icon.module';
export * from './svg-icon.service';
