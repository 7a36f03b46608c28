// The loading cover moved to the UI kit, where the deep-link pages outside the layouts reach it too.
export { LoaderComponent } from '../../ui-kit/components/loader/loader.component';
