import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/**
 * Named topics through which one screen tells others to re-read the store. A value is handed,
 * inside `publish`, to the handlers subscribed at that moment, in subscription order; a topic
 * nobody has subscribed to yet drops it. Screens keep the returned subscriptions and release
 * them when they are destroyed.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  readonly channels = new Map<string, Subject<unknown>>();

  subscribe(topic: string, observer: (data: unknown) => void): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe(observer);
  }

  publish(topic: string, data: unknown): void {
    this.channels.get(topic)?.next(data);
  }

  /** Ends the topic: its handlers get nothing more, and publishing is dropped until a new subscription. */
  destroy(topic: string): void {
    const channel = this.channels.get(topic);
    if (!channel) return;
    channel.complete();
    this.channels.delete(topic);
  }
}

/**
 * The topic published when the server has carried documents out and the app did not go home
 * afterwards (a decision whose later part failed): the home screen's rows are out of date, and it
 * asks the server again as soon as it is shown.
 */
export const HOME_OUTDATED = 'home-outdated';
