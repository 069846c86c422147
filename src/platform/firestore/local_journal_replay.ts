// Which commits left in the journal by tabs that are gone are applied again
// at open (see local_persistence.ts): loaded only when there are some. It
// gets what it needs of the engine from its caller, so it loads as one small
// file of its own.

import type { Timestamp, WriteData } from './firestore';
import type { EncodedFields } from './local_encoding';
import type { EncodedWrite, JournalCommit, JournalItem, JournalStorage, PendingWrite, ReplayedCommit } from './local_persistence';

/** What the replay needs of the engine. */
export interface ReplayTools {
  /** Decodes journalled write data; throws for data that cannot be read. */
  readonly decode: (fields: EncodedFields) => WriteData;
  readonly timestamp: (seconds: number, nanoseconds: number) => Timestamp;
  readonly now: () => Timestamp;
  readonly warn: (message: string) => void;
}

/** A journal entry of the format before tabs had their own keys: whole documents. */
export interface LegacyChange {
  readonly path: string;
  readonly fields: EncodedFields | null;
}

export interface LegacyCommit {
  readonly legacy: true;
  readonly seq: number;
  readonly changes: readonly LegacyChange[];
}

/** The tab of journal keys of the format before tabs had their own keys. */
const LEGACY_TAB = '';

/**
 * The commits of journal entries `keys` (under `prefix`) that tabs which are
 * gone left (`skip` tells which tabs to leave alone). An entry that cannot be
 * read is dropped, with a warning.
 */
export function readJournalEntries(
  storage: JournalStorage,
  keys: readonly string[],
  prefix: string,
  skip: (tab: string) => boolean,
  warn: (message: string) => void,
): JournalItem[] {
  const result: JournalItem[] = [];
  for (const key of keys) {
    const rest = key.slice(prefix.length);
    const cut = rest.lastIndexOf(':');
    const tab = cut < 0 ? LEGACY_TAB : rest.slice(0, cut);
    if (skip(tab)) continue;
    try {
      const parsed = JSON.parse(storage.getItem(key) ?? '[]') as unknown;
      if (!Array.isArray(parsed)) throw new Error('not a list');
      if (tab === LEGACY_TAB) {
        result.push({ tab, key, commit: { legacy: true, seq: Number(rest), changes: parsed as LegacyChange[] } });
      } else {
        for (const commit of parsed as JournalCommit[]) result.push({ tab, key, commit });
      }
    } catch {
      warn(`an unreadable journal entry was dropped: ${key}`);
      storage.removeItem(key);
    }
  }
  return result;
}

function decodeWrite(encoded: EncodedWrite, tools: ReplayTools): PendingWrite {
  const [kind, path] = encoded;
  if (typeof path !== 'string') throw new Error('Unreadable journal entry');
  if (kind === 'd') return { kind: 'delete', path };
  const data = tools.decode(encoded[2]);
  if (kind === 'u') return { kind: 'update', path, data };
  return { kind: 'set', path, data, merge: kind === 'm' };
}

function atOf(commit: JournalCommit | LegacyCommit): number {
  return 'legacy' in commit ? -1 : commit.at;
}

function legacyReplay(commit: LegacyCommit, tools: ReplayTools): ReplayedCommit {
  const writes: PendingWrite[] = commit.changes.map((c) =>
    c.fields === null ? { kind: 'delete', path: c.path } : { kind: 'set', path: c.path, data: tools.decode(c.fields), merge: false },
  );
  return { writes, commitTime: tools.now() };
}

/**
 * The journal's commits to apply again, in commit-time order: not those a
 * stored record shows as stored (`landed`, per tab), nor those a later
 * stored commit of one of their documents overtook (`times`, per path).
 * `handled` is, per tab, the last commit the journal held.
 */
export function orderReplays(
  journal: readonly JournalItem[],
  landed: ReadonlyMap<string, number>,
  times: ReadonlyMap<string, number>,
  tools: ReplayTools,
): { replay: ReplayedCommit[]; handled: Record<string, number> } {
  const ordered = [...journal].sort((a, b) => {
    const at = atOf(a.commit) - atOf(b.commit);
    return at !== 0 ? at : a.tab !== b.tab ? (a.tab < b.tab ? -1 : 1) : a.commit.seq - b.commit.seq;
  });
  const replay: ReplayedCommit[] = [];
  const handled: Record<string, number> = {};
  for (const { tab, commit } of ordered) {
    handled[tab] = Math.max(handled[tab] ?? 0, commit.seq);
    if (commit.seq <= (landed.get(tab) ?? 0) && !('legacy' in commit)) continue;
    try {
      if ('legacy' in commit) {
        replay.push(legacyReplay(commit, tools));
        continue;
      }
      const writes = commit.w.map((w) => decodeWrite(w, tools));
      // A later stored commit of one of its documents overtook it.
      if (writes.some((w) => (times.get(w.path) ?? -Infinity) > commit.at)) {
        tools.warn('a commit left by a closed tab was overtaken by a later one');
        continue;
      }
      replay.push({ writes, commitTime: tools.timestamp(commit.time[0], commit.time[1]) });
    } catch {
      tools.warn('an unreadable journal commit was dropped');
    }
  }
  return { replay, handled };
}
