import { cloneDeep } from 'lodash-es';
import { environment, editionOverride } from '../../../environments/environment';
import { mergeEnvironment } from '../../core/config/merge-environment';
import { buildRootRoutes } from '../routes/root.routes';
import { LIKELY_NEXT_SCREENS, likelyNextScreens } from './likely-next-screens';
import { routeChain } from './route-chain';

describe('likely next screens of the check-in road', () => {
  it.each([
    ['/guest/landing', ['/user/confirm-patient']],
    ['/guest/login?urlAfterLogin=x', ['/user/confirm-patient']],
    ['/user/confirm-patient', ['/user/choose-appointment']],
    ['/user/choose-appointment?cameFrom=login', ['/user/task/regular']],
    ['/user/task/regular', ['/user/task/regular', '/user/task/demographic/personal']],
    ['/user/task/questionnaire/common/4', ['/user/task/regular', '/user/task/demographic/personal']],
  ])('from %s loads %j', (address, pages) => {
    expect(likelyNextScreens(address)?.pages).toEqual(pages);
  });

  it.each(['/guest/provider-login', '/user/task', '/user/message', '/guest/login/more'])(
    'looks ahead from no other page (%s)',
    (address) => {
      expect(likelyNextScreens(address)).toBeUndefined();
    },
  );

  it("names pages of the edition's route tables, each ending in a lazily loaded screen", () => {
    const copy = cloneDeep(environment);
    mergeEnvironment(copy, cloneDeep(editionOverride));
    const root = buildRootRoutes(copy.mobile);
    for (const page of new Set(LIKELY_NEXT_SCREENS.flatMap((entry) => entry.pages))) {
      const chain = routeChain(root, page);
      expect(chain, page).not.toBeNull();
      expect(chain?.at(-1)?.loadComponent, page).toBeTypeOf('function');
    }
  });
});
