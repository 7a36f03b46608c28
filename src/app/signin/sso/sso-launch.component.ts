import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { SsoLaunchBaseComponent } from '../../core/sso/sso-launch-base.component';
import type { SsoRedirectParams } from '../../core/sso/sso.models';
import { SsoRedirectLoaderComponent } from './sso-redirect-loader.component';

export const DEFAULT_SSO_INTEGRATION = 'athenahealth';

/** The address an electronic health record launches: every query parameter goes to the server as it came. */
@Component({
  imports: [SsoRedirectLoaderComponent],
  template: '<lib-sso-redirect-loader />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SsoLaunchComponent extends SsoLaunchBaseComponent implements OnInit {
  get integrationType(): string {
    return this.route.snapshot.queryParamMap.get('provider') || DEFAULT_SSO_INTEGRATION;
  }

  /** A parameter given twice stays a list, so the server sees the launch exactly as it came. */
  getRedirectParams(): SsoRedirectParams {
    const query = this.route.snapshot.queryParamMap;
    const params: SsoRedirectParams = {};
    for (const key of query.keys) {
      const values = query.getAll(key);
      params[key] = values.length === 1 ? values[0] : values;
    }
    return params;
  }

  ngOnInit(): void {
    this.doSsoLaunch();
  }
}
