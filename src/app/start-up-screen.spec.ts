import { replaceStartUpScreen } from './start-up-screen';

/** The same controls twice: as index.html's start-up screen draws them, and as sign-in. */
const CONTROLS = `
  <button class="skip">Skip</button>
  <input class="email" /><input class="password" type="password" />
  <button class="main">SIGN IN</button>
  <button class="signup">Sign up now</button>`;

function page(tapped?: string) {
  document.body.innerHTML = `
    <app-root><app-signin>${CONTROLS}</app-signin></app-root>
    <div id="start-up-signin">${CONTROLS}</div>`;
  const startUp = document.getElementById('start-up-signin')!;
  if (tapped !== undefined) startUp.dataset['tapped'] = tapped;
  const real = document.querySelector('app-signin')!;
  const clicks: string[] = [];
  real.addEventListener('click', (event) => clicks.push((event.target as Element).className));
  const part = <T extends Element>(root: Element, selector: string) =>
    root.querySelector<T & Element>(selector)!;
  return { startUp, real, clicks, part };
}

describe('replaceStartUpScreen', () => {
  it('replaces the start-up screen, keeping the typed texts and the focus', () => {
    const { startUp, real, clicks, part } = page();
    part<HTMLInputElement>(startUp, '.email').value = 'guest@example.com';
    part<HTMLInputElement>(startUp, '.password').value = 'secret';
    part<HTMLInputElement>(startUp, '.password').focus();

    replaceStartUpScreen();
    expect(document.getElementById('start-up-signin')).toBeNull();
    expect(part<HTMLInputElement>(real, '.email').value).toBe('guest@example.com');
    expect(part<HTMLInputElement>(real, '.password').value).toBe('secret');
    expect(document.activeElement).toBe(part(real, '.password'));
    expect(clicks).toEqual([]);
  });

  it.each([
    ['0', ['skip']],
    ['3', ['main']],
    ['4', ['signup']],
    // Anything but a control's place clicks nothing.
    ['9', []],
    ['.skip', []],
    ['', []],
  ])('a tap recorded as "%s" is repeated on %j', (tapped, expected) => {
    const { clicks } = page(tapped);
    replaceStartUpScreen();
    expect(clicks).toEqual(expected);
  });

  it('drops the start-up screen when the app opens elsewhere, and does nothing without one', () => {
    const { startUp } = page('0');
    document.querySelector('app-root')!.innerHTML = '<app-settings></app-settings>';
    replaceStartUpScreen();
    expect(startUp.isConnected).toBe(false);
    expect(() => replaceStartUpScreen()).not.toThrow();
  });
});
