/*
 * Follows a back press from Ionic's event to its effect: a pop, the app sent to the background, a
 * cancelled opening or a reported error. The press helper plays Ionic's part and runs the handler
 * that BackAction registered, while setup replaces the services around it with fakes. Handling is
 * asynchronous and not awaited by the helper, so tests wait for the expected call, or let a timer
 * pass before checking that nothing happened.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackAction } from './back-action';
import { DeviceServices } from '../platform/device-services';
import { BrowserHistory } from './browser-history';
import { AppNavigation } from './navigation.service';
import { TapGuard } from './tap-guard';

interface Registered {
  priority: number;
  handler: (processNextHandler: () => void) => unknown;
}

/** What Ionic does on a back press: ask for handlers, then run the highest one. */
function press(): Registered[] {
  const registered: Registered[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: Registered['handler']) =>
          registered.push({ priority, handler }),
      },
    }),
  );
  // On equal priorities the later registration wins. With no handler registered, reduce throws, so
  // a press that nobody answers fails the test.
  const top = registered.reduce((a, b) => (b.priority >= a.priority ? b : a));
  void top.handler(() => undefined);
  return registered;
}

/** A stack of `depth` screens whose pops follow `pop`; each pop that succeeds removes one. */
function fakeStack(depth: number, pop: () => Promise<boolean>) {
  const stack = {
    depth,
    // The empty element contains no tab panel, so the search for nested stacks ends at this one.
    getActive: async () => ({ element: document.createElement('div') }),
    canGoBack: async () => stack.depth > 1,
    pop: vi.fn(async () => {
      // The depth drops only after a pop resolves to true; one that throws or gives false leaves
      // it as it was.
      const popped = await pop();
      if (popped) stack.depth--;
      return popped;
    }),
  };
  return stack;
}

function setup(
  stack: ReturnType<typeof fakeStack> | undefined,
  whenStill: () => Promise<void> = async () => undefined,
  cancelPending: () => boolean = () => false,
) {
  const minimizeApp = vi.fn();
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppNavigation,
        useValue: {
          // An undefined stack here means no container is shown yet.
          shownContainer: () => stack,
          cancelPending,
          pop: (popped: typeof stack) => popped?.pop(),
        },
      },
      { provide: TapGuard, useValue: { whenLifted: async () => undefined, whenStill } },
      { provide: BrowserHistory, useValue: { start: () => undefined } },
      { provide: DeviceServices, useValue: { minimizeApp } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  TestBed.inject(BackAction).start();
  return { minimizeApp, handleError };
}

describe('BackAction', () => {
  it('answers the press above Ionic’s own overlays, and pops a stack that can go back', async () => {
    const stack = fakeStack(2, async () => true);
    const { minimizeApp } = setup(stack);
    const registered = press();
    expect(Math.max(...registered.map((r) => r.priority))).toBeGreaterThan(100);
    await vi.waitFor(() => expect(stack.pop).toHaveBeenCalledOnce());
    expect(minimizeApp).not.toHaveBeenCalled();
  });

  it('sends the app to the background before any container is shown', async () => {
    const { minimizeApp } = setup(undefined);
    press();
    await vi.waitFor(() => expect(minimizeApp).toHaveBeenCalledOnce());
  });

  it('reports a press that fails and still handles the next one', async () => {
    let attempt = 0;
    const failure = new Error('transition failed');
    // Starting at 3, the first pop throws and leaves 3, and the second succeeds and leaves 2.
    const stack = fakeStack(3, async () => {
      if (++attempt === 1) throw failure;
      return true;
    });
    const { handleError } = setup(stack);
    // Both presses are sent before either is handled, so the second must survive the failure of
    // the one queued ahead of it.
    press();
    press();
    await vi.waitFor(() => expect(stack.pop).toHaveBeenCalledTimes(2));
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(stack.depth).toBe(2);
  });

  it('cancels an opening whose code is on its way, and pops nothing', async () => {
    const stack = fakeStack(2, async () => true);
    const cancelPending = vi.fn(() => true);
    const { minimizeApp } = setup(stack, undefined, cancelPending);
    press();
    await vi.waitFor(() => expect(cancelPending).toHaveBeenCalledOnce());
    // A timer runs after the promise callbacks already queued, so a pop wrongly following the
    // cancelled opening would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stack.pop).not.toHaveBeenCalled();
    expect(minimizeApp).not.toHaveBeenCalled();
  });

  it('waits for a screen moving in, then pops it', async () => {
    let opened!: () => void;
    const opening = new Promise<void>((resolve) => (opened = resolve));
    // At depth 1 there is nothing to go back to: only a press that looks at the stack after the
    // wait finds a screen to pop.
    const stack = fakeStack(1, async () => true);
    setup(stack, () => opening);
    press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stack.pop).not.toHaveBeenCalled();
    // The screen is in place: the stack holds it above its root.
    stack.depth = 2;
    opened();
    await vi.waitFor(() => expect(stack.pop).toHaveBeenCalledOnce());
    expect(stack.depth).toBe(1);
  });
});
