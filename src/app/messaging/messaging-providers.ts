import type { Provider } from '@angular/core';
import { ThreadService } from '../core/services/thread.service';
import { HttpThreadService } from './services/http-thread.service';

/** The messaging client behind core's thread contract, bound once for the whole app. */
export const MESSAGING_PROVIDERS: Provider[] = [{ provide: ThreadService, useClass: HttpThreadService }];
