/*
 * Checks both ways a reminder link becomes navigation: as a whole starting state, with home below
 * the linked screen, and as an action for an app already running, with home taken out again. Paths
 * are tried with and without the leading slash.
 */
import { linking, stateFromPath } from './linking';

describe('reminder links', () => {
  it.each(['/jelszo-visszaallitas?hash=x', 'jelszo-visszaallitas?hash=x'])(
    '%s opens the settings screen with the home screen below it',
    (path) => {
      // Index 1 shows the settings, while the history entry points at the key of the home route,
      // which is where going back leads.
      expect(stateFromPath(path)?.routes[0]?.state).toMatchObject({
        index: 1,
        routes: [{ name: 'Main' }, { name: 'Setting', params: { hash: 'x' } }],
        history: [{ type: 'route', key: 'Main-start' }],
      });
    },
  );

  it('leaves the home address and unknown addresses as they are', () => {
    expect(stateFromPath('/')?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'Main',
    ]);
    expect(stateFromPath('/ismeretlen')).toBeUndefined();
  });

  it('opens the linked screen alone when a link arrives while the app runs', () => {
    const state = linking.getStateFromPath?.('jelszo-visszaallitas?hash=x', linking.config);
    expect(state).toBeDefined();
    const action = linking.getActionFromState?.(state!, linking.config);
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Drawer', params: { screen: 'Setting', params: { hash: 'x' } } },
    });
    // The whole action is searched as text, so a home route nested at any depth would be found.
    expect(JSON.stringify(action)).not.toContain('Main');
  });
});
