/*
 * Checks when the idle prompt watches a tablet and what happens when its time runs out. `open`
 * sets the signed-in identity and whether the clinic's token is stored, then creates the
 * component, which reads both at once. The tests look at `isWatching`, at the count of ended turns
 * and at the stubbed navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { GrantTypeEnum } from '../../../core/auth/grant-type.enum';
import { Oauth2TokenService } from '../../../core/auth/oauth2-token.service';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { testAppConfig } from '../../../core/http/testing/request-road-test-config';
import { ClinicTurnService } from '../../../core/services/clinic-turn.service';
import { createTabletFakes, provideTabletFakes } from '../testing/clinic-tablet-testing';
import { SelfRegistrationIdleComponent } from './self-registration-idle.component';

const DEFAULT_GRANT = GrantTypeEnum.CLINIC_MASTER_PASSWORD;

describe('SelfRegistrationIdleComponent', () => {
  let endedTurns: number;

  // Everything is configured before the component is created, because its constructor already
  // subscribes to the identity check.
  function open(identity: string | undefined, hasClinicToken: boolean) {
    endedTurns = 0;
    TestBed.configureTestingModule({
      providers: provideTabletFakes(createTabletFakes(), [
        { provide: APP_CONFIG, useValue: testAppConfig({ defaultAccessGrantType: DEFAULT_GRANT }) },
        {
          provide: Oauth2TokenService,
          useValue: {
            getTokenIdentity: () => of(identity),
            // Answers true just for the clinic's own grant, so asking about another key would not
            // switch the watching on.
            isTokenSetup: (key: string) => of(key === GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC && hasClinicToken),
          },
        },
        {
          provide: ClinicTurnService,
          useValue: {
            endSelfRegisteredTurn: () => {
              // Counts calls; the returned stream completes at once, so the component goes on to
              // navigate within the same call.
              endedTurns++;
              return of(undefined);
            },
          },
        },
      ]),
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(SelfRegistrationIdleComponent);
    fixture.detectChanges();
    return { watcher: fixture.componentInstance, navigate };
  }

  // The columns are the identity, whether the clinic token is stored, and the expected result.
  // Only the default grant together with a stored clinic token is watched; either one alone is
  // not.
  it.each([
    ['a self-registered patient beside the clinic token', DEFAULT_GRANT, true, true],
    ["a patient on the patient's own device", DEFAULT_GRANT, false, false],
    ['the clinic itself', GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC, true, false],
    ['a patient the tablet switched to', GrantTypeEnum.CLINIC_USER_ID, true, false],
    ['nobody', undefined, true, false],
  ])('watches for %s: %s', (_case, identity, hasClinicToken, isWatching) => {
    expect(open(identity, hasClinicToken).watcher.isWatching()).toBe(isWatching);
  });

  it('hands the tablet back to the clinic once and opens the patient search', async () => {
    const { watcher, navigate } = open(DEFAULT_GRANT, true);
    watcher.onTimeUp();
    // The second time-up comes before the navigation promise has settled, so the first turn is
    // still ending and the call must do nothing.
    watcher.onTimeUp();
    await Promise.resolve();
    expect(endedTurns).toBe(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('provider/patient/search');
    expect(watcher.isWatching()).toBe(false);
  });
});
