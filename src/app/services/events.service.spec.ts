/*
 * Runs the topic service through its subscribe, publish, release and destroy paths with a fresh
 * instance for each test. Handlers append their names to the shared `calls` list, so an assertion
 * on that list checks who was reached and in which order. Delivery is synchronous, so no test
 * waits for anything.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  let events: EventsService;
  let calls: string[];

  beforeEach(() => {
    events = new EventsService();
    calls = [];
  });

  it('hands the value, unchanged, to every handler in subscription order inside publish', () => {
    const value = { marker: 1 };
    const seen: unknown[] = [];
    events.subscribe('home', (data) => {
      calls.push('first');
      seen.push(data);
    });
    events.subscribe('home', (data) => {
      calls.push('second');
      seen.push(data);
    });
    events.subscribe('filter', () => calls.push('other topic'));
    events.publish('home', value);
    calls.push('after publish');
    expect(calls).toEqual(['first', 'second', 'after publish']);
    expect(seen).toEqual([value, value]);
    expect(seen[0]).toBe(value);
  });

  it('drops a publish on a topic nobody has subscribed to', () => {
    events.publish('orders-dds', '');
    // The lookup in `publish` does not create a channel, so the value is kept nowhere and the
    // later subscriber starts with nothing.
    expect(events.channels.has('orders-dds')).toBe(false);
    events.subscribe('orders-dds', () => calls.push('late'));
    expect(calls).toEqual([]);
    events.publish('orders-dds', '');
    expect(calls).toEqual(['late']);
  });

  it('stops delivering to a released subscription and keeps the others', () => {
    const gone = events.subscribe('home', () => calls.push('released'));
    events.subscribe('home', () => calls.push('kept'));
    gone.unsubscribe();
    events.publish('home', '');
    expect(calls).toEqual(['kept']);
  });

  it('after destroy drops publishes until someone subscribes anew', () => {
    const old = events.subscribe('home', () => calls.push('old'));
    events.destroy('home');
    expect(old.closed).toBe(true);
    events.publish('home', '');
    expect(calls).toEqual([]);
    events.subscribe('home', () => calls.push('new'));
    events.publish('home', '');
    expect(calls).toEqual(['new']);
    // An unknown topic makes `destroy` return early; the test passes here as long as nothing is
    // thrown.
    events.destroy('never-subscribed');
  });
});
