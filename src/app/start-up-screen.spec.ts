import { handOverStartUpScreen } from './start-up-screen';

/** The same controls twice: as index.html's picture draws them, and as the app's sign-in. */
const CONTROLS = `
  <button class="skip">Skip</button>
  <input class="email" /><input class="password" type="password" />
  <button class="main">SIGN IN</button>
  <button class="signup">Sign up now</button>`;

function page(tapped?: string) {
  document.body.innerHTML = `
    <app-root><app-signin>${CONTROLS}</app-signin></app-root>
    <div id="start-up-signin">${CONTROLS}</div>`;
  const picture = document.getElementById('start-up-signin')!;
  if (tapped !== undefined) picture.dataset['tapped'] = tapped;
  const real = document.querySelector('app-signin')!;
  const clicks: string[] = [];
  real.addEventListener('click', (event) => clicks.push((event.target as Element).className));
  const part = <T extends Element>(root: Element, selector: string) =>
    root.querySelector<T & Element>(selector)!;
  return { picture, real, clicks, part };
}

describe('handOverStartUpScreen', () => {
  it('replaces the picture, keeping the typed texts and the focus', () => {
    const { picture, real, clicks, part } = page();
    part<HTMLInputElement>(picture, '.email').value = 'guest@example.com';
    part<HTMLInputElement>(picture, '.password').value = 'secret';
    part<HTMLInputElement>(picture, '.password').focus();

    handOverStartUpScreen();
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
    handOverStartUpScreen();
    expect(clicks).toEqual(expected);
  });

  it('drops the picture when the app opens elsewhere, and does nothing without one', () => {
    const { picture } = page('0');
    document.querySelector('app-root')!.innerHTML = '<app-settings></app-settings>';
    handOverStartUpScreen();
    expect(picture.isConnected).toBe(false);
    expect(() => handOverStartUpScreen()).not.toThrow();
  });
});
