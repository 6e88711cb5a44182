import { Injectable } from '@angular/core';

/** The app's events and the payload each one carries. */
interface AppEventMap {
  'language:selection': string;
}

type Handler<T> = (payload: T) => void;

/** A synchronous publish-and-subscribe bus: handlers run before publish returns. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<keyof AppEventMap, Set<Handler<never>>>();

  subscribe<K extends keyof AppEventMap>(topic: K, handler: Handler<AppEventMap[K]>): () => void {
    const set = this.handlers.get(topic) ?? new Set();
    set.add(handler as Handler<never>);
    this.handlers.set(topic, set);
    return () => set.delete(handler as Handler<never>);
  }

  publish<K extends keyof AppEventMap>(topic: K, payload: AppEventMap[K]): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      (handler as Handler<AppEventMap[K]>)(payload);
    }
  }
}
