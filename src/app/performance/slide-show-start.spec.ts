import { startWhenIdleOrTouched } from './slide-show-start';

describe('startWhenIdleOrTouched', () => {
  /** Idle callbacks waiting, run one round at a time by `idle()`. */
  let waiting: (() => void)[];
  const idle = () => waiting.splice(0).forEach((run) => run());

  beforeEach(() => {
    waiting = [];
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
    idle();
    cancel();
    shows = true;
    idle();
    expect(other).not.toHaveBeenCalled();
  });
});
