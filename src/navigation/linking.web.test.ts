import { makeContact } from '../testing/records';
import { getPathFromState, getStateFromPath, linking, screenPaths } from './linking.web';

const config = linking.config;
const routeOf = (path: string) => {
  const state = getStateFromPath(path, config);
  return state?.routes.map((route) => route.name);
};

describe('addresses in the browser', () => {
  test.each([
    ['/', ['Home']],
    ['/add-number', ['AddContact']],
    ['/add-number?x=1', ['AddContact']],
    // The start-up sequence always runs whole, and neither of these screens can be set up from
    // an address: all lead to Home.
    ['/sign-in', ['Home']],
    ['/start', ['Home']],
    ['/privacy', ['Home']],
    ['/details', ['Home']],
    ['/details?contact=905321112233', ['Home']],
    ['/compare', ['Home']],
    ['/usual-hours', ['Home']],
    ['/no-such-screen', ['Home']],
  ])('%s opens %j', (path, routes) => {
    expect(routeOf(path)).toEqual(routes);
  });

  test('every screen has its own address, and the address carries no parameters', () => {
    expect(new Set(Object.values(screenPaths)).size).toBe(Object.keys(screenPaths).length);
    const contact = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
    const path = getPathFromState(
      {
        index: 1,
        routes: [
          { key: 'h', name: 'Home' },
          { key: 'd', name: 'ActivityDetails', params: { contact } },
        ],
      },
      config,
    );
    expect(path).toBe('/details');
  });

  test.each(Object.entries(screenPaths))('%s is written /%s', (name, path) => {
    expect(getPathFromState({ routes: [{ name }] } as never, config)).toBe(`/${path}`);
  });
});
