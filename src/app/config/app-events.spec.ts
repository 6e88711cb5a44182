import { AppEvents } from './app-events';

describe('AppEvents', () => {
  it('delivers synchronously, to every handler, in order of subscription', () => {
    const bus = new AppEvents();
    const seen: string[] = [];
    bus.subscribe('language:selection', (code) => seen.push(`a:${code}`));
    bus.subscribe('language:selection', (code) => seen.push(`b:${code}`));
    bus.publish('language:selection', 'ar');
    seen.push('after publish');
    expect(seen).toEqual(['a:ar', 'b:ar', 'after publish']);
  });

  it('stops delivering after unsubscribe, and publishing without handlers is harmless', () => {
    const bus = new AppEvents();
    const handler = vi.fn();
    const unsubscribe = bus.subscribe('language:selection', handler);
    unsubscribe();
    bus.publish('language:selection', 'fr');
    expect(handler).not.toHaveBeenCalled();
  });
});
