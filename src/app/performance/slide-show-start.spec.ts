/*
 * Checks when a slide show starts, with idle periods run by hand and page visibility set by the
 * test. The first test covers waiting for a rendered page and cancelling. The table covers an idle
 * time that finds a finger down, where the next pointer event decides both the start and whether
 * the landing is sent again.
 */
import { startWhenIdleOrTouched } from './slide-show-start';

describe('startWhenIdleOrTouched', () => {
  /** Idle callbacks waiting, run one round at a time by `idle()`. */
  let waiting: (() => void)[];
  // Empties the list before running it, so a callback that asks again waits for the next round.
  const idle = () => waiting.splice(0).forEach((run) => run());

  beforeEach(() => {
    waiting = [];
    // `push` returns the new length, which serves as the id: the first callback gets 1 and sits at
    // index 0.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (waiting[id - 1] = () => undefined));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('starts in idle time only once its page shows, and not at all once cancelled', () => {
    const host = document.createElement('div');
    let shows = false;
    host.checkVisibility = () => shows;
    const start = vi.fn();
    startWhenIdleOrTouched(host, start);

    // Built ahead, covered or in a tab left: idle periods come and go.
    idle();
    idle();
    expect(start).not.toHaveBeenCalled();
    shows = true;
    idle();
    expect(start).toHaveBeenCalledOnce();
    idle();
    expect(start).toHaveBeenCalledOnce();

    const other = vi.fn();
    shows = false;
    const cancel = startWhenIdleOrTouched(host, other);
    // The hidden page made this round ask for another idle time, so `cancel` has to drop that
    // later request, not the first.
    idle();
    cancel();
    shows = true;
    idle();
    expect(other).not.toHaveBeenCalled();
  });

  describe('an idle time while a finger is down waits for that finger', () => {
    const pointer = (type: string, x: number, buttons: number) =>
      new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 10, buttons, bubbles: true });

    it.each([
      ['its move beyond a tremble: the landing goes to Swiper again', 'pointermove', 30, 1, true],
      ['its lift: a tap, nothing handed on', 'pointerup', 10, 0, false],
      ['a move with no button down: it was lifted elsewhere', 'pointermove', 30, 0, false],
    ])('then starts on %s', (_, type, x, buttons, replayed) => {
      const host = document.createElement('div');
      host.checkVisibility = () => true;
      const landings: PointerEvent[] = [];
      // Listens only from the start on, as Swiper would, so the original landing is missed and
      // only a replayed one is noted.
      const start = vi.fn(() => host.addEventListener('pointerdown', (e) => landings.push(e)));
      startWhenIdleOrTouched(host, start);

      host.dispatchEvent(pointer('pointerdown', 10, 1));
      idle();
      expect(start).not.toHaveBeenCalled();
      host.dispatchEvent(pointer(type, x, buttons));
      expect(start).toHaveBeenCalledOnce();
      // The replay carries the landing's own position, 10, not the 30 the finger has moved to.
      expect(landings.map((e) => e.clientX)).toEqual(replayed ? [10] : []);
    });
  });
});
