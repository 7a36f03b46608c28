import { InjectionToken } from '@angular/core';
import type { VideoProcessor } from '../video-room/video-room.models';

/** A background-blur processor whose segmentation model loads on demand. */
export interface BlurProcessor extends VideoProcessor {
  loadModel(): Promise<void>;
}

export interface BlurProcessorSettings {
  assetsPath: string;
  maskBlurRadius: number;
  blurFilterRadius: number;
  debounce: boolean;
}

export type BlurProcessorFactory = (settings: BlurProcessorSettings) => Promise<BlurProcessor>;

/**
 * Makes the blur processor of `@twilio/video-processors`, imported only when a provider's call
 * first needs one (the package does not load under jsdom; unit tests bind their own factory).
 * The two-dimensional canvas pipeline runs without WebGL, which clinic desktops often lack.
 */
export const BLUR_PROCESSOR_FACTORY = new InjectionToken<BlurProcessorFactory>('BLUR_PROCESSOR_FACTORY', {
  providedIn: 'root',
  factory: () => async (settings) => {
    const loaded = await import('@twilio/video-processors');
    // The package is CommonJS whose exports are getters: the bundler may hand them over on `default` only.
    const { GaussianBlurBackgroundProcessor, Pipeline } = loaded.Pipeline
      ? loaded
      : (loaded as unknown as { default: typeof loaded }).default;
    return new GaussianBlurBackgroundProcessor({ ...settings, pipeline: Pipeline.Canvas2D });
  },
});
