/*
 * Checks that log texts hide push tokens and one-time codes, both in mapText on a plain map and in
 * an entity's toText, while an ordinary key keeps its value.
 */
import { describe, expect, it } from 'vitest';
import { mapText } from './entity_support';
import { NotificationPref } from './notification_pref';

describe('texts made for logs', () => {
  it('never show a push token or a group code', () => {
    const line = mapText({ fcmToken: 'secret-token', oneTimeCode: '12345678', deviceId: 'd1' });
    expect(line).not.toContain('secret-token');
    expect(line).not.toContain('12345678');
    expect(line).toContain('deviceId: d1');
    const pref = NotificationPref.create({ id: 'p1', fcmToken: 'secret-token' });
    expect(NotificationPref.toText(pref)).not.toContain('secret-token');
  });
});
