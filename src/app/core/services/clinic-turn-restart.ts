import { Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GrantTypeEnum } from '../auth/grant-type.enum';
import { TOKEN_IDENTITY_KEY } from '../auth/oauth2-token.service';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { SimpleStorageService } from '../storage/simple-storage.service';

/**
 * A start step, taken in an injection context and run once the asynchronous store is open: a
 * tablet restarted while a patient's sign-in was current ends that patient's turn before the first
 * page opens, so the role guard never sends the tablet into the patient tree as that patient. Once
 * a patient reached the kiosk frame ("appMode" "selfCheckIn") the root component signs the whole
 * device out instead. The turn's code loads only when there is a turn to end.
 */
export function clinicTurnRestartCheck(): () => Promise<void> {
  const asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  const storage = inject(SimpleStorageService);
  const injector = inject(Injector);
  return async () => {
    try {
      const identity = await firstValueFrom(asyncStorage.get<string>(TOKEN_IDENTITY_KEY), { defaultValue: undefined });
      if (identity !== GrantTypeEnum.CLINIC_USER_ID || storage.get<string>('appMode') === 'selfCheckIn') return;
      const { ClinicTurnService } = await import('./clinic-turn.service');
      await firstValueFrom(injector.get(ClinicTurnService).endPatientTurn(), { defaultValue: undefined });
    } catch (error) {
      console.error('The clinic tablet could not end the turn left by a restart', error);
    }
  };
}
