import { NgModule } from '@angular/core';
import { DialogsService } from '../../core/services/dialogs.service';
import { PushService } from './push.service';

/** Binds the push service and the native dialogs, one instance each for the application. */
@NgModule({
  providers: [PushService, DialogsService],
})
export class PushDialogsModule {}
