/*
 * Goes to the synchronous store on every call and caches nothing, so clearing that store changes
 * the next answer.
 */
import { Injectable, inject } from '@angular/core';
import { QuickLinkAppTypeEnum } from '../shared/enums/quick-link-app-type.enum';
import { SimpleStorageService } from './simple-storage.service';

/** The kind of quick link through which the app was opened, kept in the synchronous store. */
@Injectable({ providedIn: 'root' })
export class QuickLinkAppTypeService {
  readonly APP_TYPE_STORAGE_KEY = 'quickLinkAppType';

  private readonly storage = inject(SimpleStorageService);

  getAppType(): QuickLinkAppTypeEnum | null {
    // The type argument is a cast without a check at run time; absent or unreadable text gives
    // null, for which both questions below answer false.
    return this.storage.get<QuickLinkAppTypeEnum>(this.APP_TYPE_STORAGE_KEY);
  }

  setAppType(type: QuickLinkAppTypeEnum): void {
    this.storage.set(this.APP_TYPE_STORAGE_KEY, type);
  }

  isMessagingApp(): boolean {
    return this.getAppType() === QuickLinkAppTypeEnum.MESSAGING;
  }

  isOnFlyTasksApp(): boolean {
    return this.getAppType() === QuickLinkAppTypeEnum.ON_FLY_TASKS;
  }
}
