// Bounds the guessing of one-time codes, with the counts in the database so
// that every server instance sees the same ones.
//
// A code has 10^8 values and names one group, whose id a guesser may know.
// The bound is per group, whoever calls: new anonymous accounts gain a
// guesser nothing. After `GROUP_WRONG_CODE_LIMIT` wrong codes in a row every
// check against the group is refused for a cooling period (right codes too,
// else a refusal would tell a right guess from a wrong one); each wrong code
// after it doubles the period. The code itself stays valid: once a period
// has passed the owner's people join with it as before, and a new code from
// the owner starts the count again.
//
// What a guesser reaches in a code's lifetime: the first ten tries at once,
// then try 10 + k comes 2^k - 1 minutes later; 2^10 - 1 = 1023 minutes lie
// within the 24 hours of a code and 2^11 - 1 = 2047 do not, so at most
// `MOST_WRONG_CODES_PER_CODE` = 20 tries in all: a chance of 20 in 10^8
// (1 in 5 million) of finding a code before it expires.

import { Timestamp, serverTimestamp, type DocumentReference, type DocumentSnapshot, type Firestore, type WriteData } from '../../platform/firestore/firestore';
import { checkPathId } from '../../service/firestore/path/firestore_path';
import { GROUP_CODE_VALIDITY_MILLIS } from './group_function_support';

/** Wrong codes in a row against one group before its checks cool off. */
export const GROUP_WRONG_CODE_LIMIT = 10;

/** The refusal after the `GROUP_WRONG_CODE_LIMIT`-th wrong code; it doubles with each wrong code after it. */
export const FIRST_COOLING_MILLIS = 60_000;

/** The longest refusal: a code's lifetime. */
export const LONGEST_COOLING_MILLIS = GROUP_CODE_VALIDITY_MILLIS;

/** The most codes a guesser can try against one code in its lifetime (see the figure above). */
export const MOST_WRONG_CODES_PER_CODE = 20;

/**
 * The wrong-code count of one group: `joinAttempts/{groupId}`, written only
 * by the group functions and readable by no client.
 */
export class JoinAttemptsDocumentPath {
  readonly groupId: string;

  constructor(groupId: string) {
    this.groupId = checkPathId('groupId', groupId);
  }

  ref(firestore: Firestore): DocumentReference {
    return firestore.collection('joinAttempts').doc(this.groupId);
  }
}

/** The stored count of one group. */
export interface JoinAttempts {
  /** Wrong codes in a row since the group's code was made. */
  readonly wrongCodes: number;
  /** Until when every check is refused, in milliseconds since the epoch (0: not refused). */
  readonly refusedUntil: number;
}

/** The count of a stored document; a missing or damaged one counts nothing. */
export function readJoinAttempts(snapshot: DocumentSnapshot): JoinAttempts {
  const data = snapshot.data();
  const wrongCodes = data?.wrongCodes;
  const refusedUntil = data?.refusedUntil;
  return {
    wrongCodes: typeof wrongCodes === 'number' && Number.isInteger(wrongCodes) && wrongCodes > 0 ? wrongCodes : 0,
    refusedUntil: refusedUntil instanceof Timestamp ? refusedUntil.toMillis() : 0,
  };
}

/** True while the group's checks are refused. */
export function isCoolingOff(attempts: JoinAttempts, now: number): boolean {
  return attempts.refusedUntil > now;
}

/** How long checks are refused after the `wrongCodes`-th wrong code in a row. */
export function coolingMillis(wrongCodes: number): number {
  if (wrongCodes < GROUP_WRONG_CODE_LIMIT) return 0;
  return Math.min(FIRST_COOLING_MILLIS * 2 ** (wrongCodes - GROUP_WRONG_CODE_LIMIT), LONGEST_COOLING_MILLIS);
}

/** The stored fields after one more wrong code at `now`. */
export function afterWrongCode(attempts: JoinAttempts, now: number): WriteData {
  const wrongCodes = attempts.wrongCodes + 1;
  const cooling = coolingMillis(wrongCodes);
  return {
    wrongCodes,
    refusedUntil: Timestamp.fromMillis(cooling > 0 ? now + cooling : 0),
    updatedAt: serverTimestamp(),
  };
}
