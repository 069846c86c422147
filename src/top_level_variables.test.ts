import { describe, expect, it } from 'vitest';
import { AsyncBroadcastSubject, LaunchNotificationPayload } from './top_level_variables';

describe('selectNotificationStream', () => {
  it('delivers a tapped payload to every listener in a later turn, not inside the tap', async () => {
    const stream = new AsyncBroadcastSubject<string>();
    const first: string[] = [];
    const second: string[] = [];
    stream.subscribe((p) => first.push(p));
    stream.subscribe((p) => second.push(p));
    stream.next('event:1');
    stream.next('event:2');
    expect(first).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).toEqual(['event:1', 'event:2']);
    expect(second).toEqual(['event:1', 'event:2']);
  });
});

describe('launchNotificationPayload', () => {
  it('is acted on by the first home screen only', () => {
    const holder = new LaunchNotificationPayload();
    expect(holder.takeUnhandled()).toBeNull();
    holder.value = 'record:pet-1';
    expect(holder.takeUnhandled()).toBe('record:pet-1');
    expect(holder.takeUnhandled()).toBeNull();
    expect(holder.value).toBe('record:pet-1');
  });
});
