/*
 * Checks how the customer is brought back to the profile: by going back when it was the screen
 * just before, otherwise by navigating to it. The drawer's history decides between the two, and a
 * notice travels by a different route in each case.
 */
import { entryAt } from '@/test/entryAt';

import { type AccountNavigation, returnToProfile } from './accountNavigation';

/**
 * Builds a drawer state whose routes are fixed while the history follows the names given, the last
 * being the current screen. Keys are the name plus "-k", so Profile becomes "Profile-k".
 */
function drawerState(names: string[]) {
  const routes = ['Main', 'Profile', 'Login', 'Setting'].map((name) => ({
    key: `${name}-k`,
    name,
  }));
  return {
    routes,
    history: names.map((name) => ({ type: 'route' as const, key: `${name}-k` })),
  };
}

describe('returnToProfile', () => {
  it.each([
    ['came from the profile', drawerState(['Main', 'Profile', 'Setting']), 'goBack'],
    ['came from elsewhere', drawerState(['Main', 'Login']), 'navigate'],
    ['opened first', drawerState(['Setting']), 'navigate'],
    ['no drawer state to read', undefined, 'navigate'],
  ] as const)('%s: %s', (_case, state, expected) => {
    // The last case has no getState at all, and navigating is then the expected fallback.
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      getState: state === undefined ? undefined : () => state,
    } as unknown as AccountNavigation;
    returnToProfile(navigation);
    if (expected === 'goBack') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('Profile');
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });
});

describe('returnToProfile with a notice of what was saved', () => {
  it('hands it to the profile it goes back to, then goes back', () => {
    const dispatch = jest.fn();
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      dispatch,
      getState: () => drawerState(['Main', 'Profile', 'Setting']),
    } as unknown as AccountNavigation;
    returnToProfile(navigation, 'A nevet elmentettük.');
    // Going back carries no params, so the notice is set on the profile's route beforehand; source
    // names that route's key, as the current screen is another one.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'SET_PARAMS',
        payload: { params: { notice: 'A nevet elmentettük.' } },
        source: 'Profile-k',
      }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number proves the notice was set before
    // going back.
    expect(entryAt(dispatch.mock.invocationCallOrder)).toBeLessThan(
      entryAt((navigation.goBack as jest.Mock).mock.invocationCallOrder),
    );
  });

  it('opens the profile with it when the customer came from elsewhere', () => {
    // There is no dispatch here: the notice has to arrive as navigate's params, and a dispatch
    // call would throw.
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      getState: () => drawerState(['Main', 'Setting']),
    } as unknown as AccountNavigation;
    returnToProfile(navigation, 'A címet elmentettük.');
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', {
      notice: 'A címet elmentettük.',
    });
  });
});
