/*
 * Checks that `requiredRouteParam` returns a present value and throws for both an absent and an
 * empty one, with the parameter's name in the message.
 */
import { convertToParamMap } from '@angular/router';
import { requiredRouteParam } from './route-param';

describe('requiredRouteParam', () => {
  it('gives the value of the path', () => {
    expect(requiredRouteParam(convertToParamMap({ groupStringId: 'heart' }), 'groupStringId')).toBe('heart');
  });

  it.each([
    ['absent', {}],
    ['empty', { groupStringId: '' }],
  ])('throws when it is %s instead of giving a stand-in', (_case, params) => {
    expect(() => requiredRouteParam(convertToParamMap(params), 'groupStringId')).toThrow(
      'Route parameter "groupStringId" is missing',
    );
  });
});
