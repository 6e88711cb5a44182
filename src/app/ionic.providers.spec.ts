import { initialize } from '@ionic/core/components';
import { dropOutsideIonicConfig } from './ionic.providers';

describe('dropOutsideIonicConfig', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    sessionStorage.clear();
  });

  it.each([
    ['a link', '/?ionic:persistConfig=true&ionic:mode=a%20b', null, '/'],
    ['an encoded key', '/?ionic%3Amode=a%20b&ref=mail', null, '/?ref=mail'],
    ['a stored copy', '/', '{"mode":"a b"}', '/'],
    ['a link and a stored copy', '/?ionic:animated=false', '{"mode":"a b"}', '/'],
  ])('lets Ionic start as the app configures it despite %s', (_case, address, stored, left) => {
    history.replaceState(null, '', address);
    if (stored) sessionStorage.setItem('ionic-persist-config', stored);
    dropOutsideIonicConfig();
    expect(() => initialize({})).not.toThrow();
    expect(document.documentElement.getAttribute('mode')).toBe('md');
    expect(location.pathname + location.search).toBe(left);
    expect(sessionStorage.getItem('ionic-persist-config')).toBeNull();
  });

  it('leaves an address without Ionic keys as it is', () => {
    history.replaceState(null, '', '/?a=1&b=x%20y#top');
    const replace = vi.spyOn(history, 'replaceState');
    dropOutsideIonicConfig();
    expect(replace).not.toHaveBeenCalled();
    expect(location.search + location.hash).toBe('?a=1&b=x%20y#top');
  });
});
