import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BOOKED_HOMES } from '../../screens/bookedhomes/bookedhomes.content';
import { BUNGALOW, sampleHome } from '../sample-homes';
import { HomeCardComponent } from './home-card.component';

const BASE = sampleHome(BUNGALOW, '1.png', '3.png');
const BOOKED = BOOKED_HOMES[0]!;

function render(inputs: Record<string, unknown>): ComponentFixture<HomeCardComponent> {
  const fixture = TestBed.createComponent(HomeCardComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const text = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());

describe('HomeCardComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    {
      list: 'home',
      inputs: { home: BASE },
      hearts: ['favorite_border'],
      mirrors: true,
      end: [BUNGALOW.beds, BUNGALOW.baths],
      last: { stars: BUNGALOW.stars, reviews: BUNGALOW.reviews },
    },
    {
      list: 'favourites',
      inputs: { home: BASE, heart: 'filled', stars: false },
      hearts: ['favorite'],
      mirrors: false,
      end: [BUNGALOW.beds, BUNGALOW.baths],
      last: { stars: null, reviews: BUNGALOW.reviews },
    },
    {
      list: 'booked homes',
      inputs: { home: BOOKED, heart: 'filled' },
      hearts: ['favorite'],
      mirrors: false,
      end: [BOOKED.paymentNote],
      last: { stay: [BOOKED.stay?.dates, BOOKED.stay?.guests] },
    },
    // Until its slide show starts, a card builds only the first slide (and its heart).
  ])('draws the $list variant', ({ inputs, hearts, mirrors, end, last }) => {
    const el = render(inputs).nativeElement as HTMLElement;
    expect(text(el, '.heart')).toEqual(hearts);
    expect(el.querySelectorAll('.heart.follows-direction').length).toBe(
      mirrors ? hearts.length : 0,
    );
    expect(text(el, '.type-line .end > span')).toEqual(end);
    expect(text(el, '.title')).toEqual([inputs.home.title]);
    if ('stay' in last) {
      expect(el.querySelector('.price-line')).toBeNull();
      expect(text(el, '.stay-line .with-icon')).toEqual(last.stay);
    } else {
      expect(text(el, '.price')).toEqual([BASE.price]);
      const stars = el.querySelectorAll('app-rating .star');
      expect(stars.length ? el.querySelectorAll('app-rating .star.active').length : null).toBe(
        last.stars,
      );
      expect(text(el, '.price-line .end')).toEqual([last.reviews]);
    }
  });

  it('acts on a tap, Enter and Space only when asked to', () => {
    const quiet = render({ home: BASE });
    const host = quiet.nativeElement as HTMLElement;
    let opened = 0;
    quiet.componentInstance.open.subscribe(() => opened++);
    host.click();
    host.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(opened).toBe(0);
    expect(host.getAttribute('role')).toBeNull();
    expect(host.getAttribute('tabindex')).toBeNull();

    const acting = render({ home: BASE, acts: true });
    const card = acting.nativeElement as HTMLElement;
    acting.componentInstance.open.subscribe(() => opened++);
    expect(card.getAttribute('role')).toBe('button');
    expect(card.getAttribute('tabindex')).toBe('0');
    expect(card.getAttribute('aria-label')).toBe(
      [
        BASE.type,
        BASE.beds,
        BASE.baths,
        BASE.title,
        BASE.price,
        BASE.reviews,
        `${BASE.stars} / 5`,
      ].join(', '),
    );
    card.querySelector<HTMLElement>('.heart')!.click();
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    card.dispatchEvent(space);
    expect(opened).toBe(3);
    expect(space.defaultPrevented).toBe(true);
  });

  it.each([
    { variant: 'without stars', inputs: { home: BASE, stars: false }, stay: false },
    { variant: 'with a stay line', inputs: { home: BOOKED }, stay: true },
  ])('an acting card $variant is named by its shown texts alone', ({ inputs, stay }) => {
    const home = inputs.home;
    const card = render({ ...inputs, acts: true }).nativeElement as HTMLElement;
    const shown = stay
      ? [home.type, home.paymentNote, home.title, home.stay?.dates, home.stay?.guests]
      : [home.type, home.beds, home.baths, home.title, home.price, home.reviews];
    expect(card.getAttribute('aria-label')).toBe(shown.join(', '));
  });
});
