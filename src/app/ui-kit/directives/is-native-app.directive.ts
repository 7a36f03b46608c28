import { Directive, inject } from '@angular/core';
import { DeviceService } from '../../core/services/device.service';

/** Whether the app runs in the native shell; read once, when the directive is created. */
@Directive({
  selector: '[libIsNativeApp]',
  exportAs: 'isNativeApp',
})
export class IsNativeAppDirective {
  readonly value = inject(DeviceService).isNativeApp();
}
