import { NgModule } from '@angular/core';
import { DialogsService } from '../../core/services/dialogs.service';

/**
 * Binds the native dialogs, one instance for the application. The push service is a root service
 * that the login screens reach through `PushRegistrationSource`; naming it here would put it and
 * the push plugin's port into the first page.
 */
@NgModule({
  providers: [DialogsService],
})
export class PushDialogsModule {}
