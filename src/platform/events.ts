import mitt from 'mitt';

/**
 * Payloads of the app-wide events. Areas add their events to this interface by declaration
 * merging (`declare module '@/platform/events' { interface AppEvents { ... } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

type EventMap = { [K in keyof AppEvents]: AppEvents[K] };

const bus = mitt<EventMap>();

/** Delivery is synchronous: a handler has run when `emitEvent` returns. */
export function emitEvent<K extends keyof EventMap>(name: K, payload: EventMap[K]): void {
  bus.emit(name, payload);
}

export function onEvent<K extends keyof EventMap>(name: K, handler: (payload: EventMap[K]) => void): () => void {
  bus.on(name, handler);
  return () => bus.off(name, handler);
}

/** Removes only the given handler: other pages listening to the same event keep theirs. */
export function offEvent<K extends keyof EventMap>(name: K, handler: (payload: EventMap[K]) => void): void {
  bus.off(name, handler);
}
