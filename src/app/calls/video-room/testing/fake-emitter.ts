/*
 * Keeps listeners per event name in the order they were added and replaces the stored array on
 * each change, so an emit under way finishes the list it began with, even when a listener adds or
 * removes others.
 */
import type { VideoRoomListener } from '../video-room.models';

type Listener = (...args: unknown[]) => void;

/** The event part of the SDK's objects: `on`, `once`, `off`, and `emit` for the fake's own use. */
export class FakeEmitter {
  private readonly listeners = new Map<string, { listener: Listener; isOnce: boolean }[]>();

  on(event: string, listener: VideoRoomListener): this {
    return this.add(event, listener as Listener, false);
  }

  once(event: string, listener: VideoRoomListener): this {
    return this.add(event, listener as Listener, true);
  }

  off(event: string, listener: VideoRoomListener): this {
    const list = this.listeners.get(event) ?? [];
    // Drops each entry with this function, so one call undoes repeated adds.
    this.listeners.set(
      event,
      list.filter((entry) => entry.listener !== (listener as Listener)),
    );
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  emit(event: string, ...args: unknown[]): void {
    const list = this.listeners.get(event) ?? [];
    // One-time entries leave before any listener runs, so a listener that emits the same event
    // again doesn't trigger them twice.
    this.listeners.set(
      event,
      list.filter((entry) => !entry.isOnce),
    );
    for (const entry of list) entry.listener(...args);
  }

  private add(event: string, listener: Listener, isOnce: boolean): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), { listener, isOnce }]);
    return this;
  }
}
