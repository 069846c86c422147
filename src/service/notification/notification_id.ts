import { v1 as uuidv1 } from 'uuid';

/** FNV-1a over the UTF-16 units of the text: well spread, cheap, stable. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A non-negative id that fits the platform's 32-bit signed notification id. */
export function notificationIdOf(text: string): number {
  return fnv1a(text) & 0x7fffffff;
}

/**
 * Fresh notification ids for one scheduling pass: each is the hash of a new
 * time-based UUID. Ids are unrelated to document ids and are never stored;
 * a hash that repeats within the pass is drawn again, so every notification
 * of a pass keeps its own id.
 */
export class NotificationIdPool {
  private readonly used = new Set<number>();

  constructor(private readonly newUuid: () => string = () => uuidv1()) {}

  next(): number {
    for (;;) {
      const id = notificationIdOf(this.newUuid());
      // 0 is the id of the immediate notification; scheduled ones never take it.
      if (id !== 0 && !this.used.has(id)) {
        this.used.add(id);
        return id;
      }
    }
  }
}
