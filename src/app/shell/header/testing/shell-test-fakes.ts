/*
 * Supplies the shell's component specs with replacements for history, configuration, translation
 * and account services, plus two picture-less stub components. Specs spread nothing by hand: they
 * add provideShellFakes() to the providers and then inject a fake class to steer it. Account data
 * is delivered synchronously, so it is present after the first change detection. The stubs expose
 * their inputs as attributes, which makes them readable from the DOM.
 */
import { vi } from 'vitest';
import { ChangeDetectionStrategy, Component, Input, type Provider } from '@angular/core';
import { BehaviorSubject, of } from 'rxjs';
import { AuthorizationService } from '../../../core/auth/authorization.service';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import type { AccountRecord } from '../../../core/auth/models/account.models';
import type { UserRecord } from '../../../core/auth/models/login-data.models';
import { ConfigService } from '../../../core/config/config.service';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { HistoryService } from '../../../core/services/history.service';
import { TranslateService } from '../../../core/services/translate.service';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';

/** Stands for `lib-svg-icon` in the shell's component specs: name and colour as attributes, no picture. */
@Component({
  selector: 'lib-svg-icon',
  template: '',
  host: { '[attr.data-icon]': 'params?.name', '[attr.data-color]': 'params?.color' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconStubComponent {
  /**
   * Optional, as the host bindings allow for a missing value; the attributes are then left out.
   */
  @Input() params?: SvgIconParams;
}

/**
 * The preferred name differs from the first name, so a spec can tell which of the two was
 * displayed. The cast lets the object stand in without listing every field of the type.
 */
export const TEST_ACCOUNT = {
  id: 7,
  memberId: 7,
  memberType: 'user',
  firstName: 'John',
  preferredName: 'Johnny',
  name: 'John Doe',
  email: 'john@example.com',
  image: '',
} as AccountRecord;

export class FakeHistoryService {
  /**
   * Sends its current value to each new subscriber at once, beginning with false; specs call
   * next() on it to show or hide a back button.
   */
  readonly isBackButtonVisible$ = new BehaviorSubject<boolean>(false);
  /**
   * Created per instance, so calls recorded in one test don't carry over to another test's
   * injector.
   */
  readonly goBack = vi.fn();
}

export class FakeConfigService {
  /**
   * May be changed after injection, because the methods below read the fields at the moment of the
   * call.
   */
  appName = 'RuzedUv';
  brand = 'Zorvan';
  appType = 'RuzedUv';
  getAppName = () => this.appName;
  getMobile = () => ({ brand: this.brand });
  getAppType = () => this.appType;
  getWindowName = () => 'Check-In';
}

/** The signed-in state and configuration the shell's components read, all replaced by fakes. */
export function provideShellFakes(): Provider[] {
  // Each fake class is registered itself and then aliased with useExisting, so a component asking
  // for the real service and a spec asking for the fake get the same instance. With useClass there
  // would be two, and a push from the spec would not reach the component. The translation fake
  // returns its input, so specs can compare labels with the source texts.
  return [
    FakeHistoryService,
    { provide: HistoryService, useExisting: FakeHistoryService },
    FakeConfigService,
    { provide: ConfigService, useExisting: FakeConfigService },
    { provide: TranslateService, useValue: { _: (text: string) => text } },
    { provide: AuthorizationService, useValue: { logout: vi.fn(() => of(undefined)) } },
    { provide: CurrentUserService, useValue: { getVariableAccountData: () => of(TEST_ACCOUNT) } },
    {
      provide: CurrentUserModelService,
      useValue: { getModel: () => of({ ...TEST_ACCOUNT, role: 'user' } as UserRecord) },
    },
  ];
}

/** Stands for `lib-avatar-image`: the name as an attribute. */
@Component({
  selector: 'lib-avatar-image',
  template: '',
  host: { '[attr.data-name]': 'name' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarImageStubComponent {
  /**
   * Accepted so that the binding compiles, but not reflected in an attribute; specs can read only
   * the name from the DOM.
   */
  @Input() src?: string | null;
  @Input() name?: string | null;
}
