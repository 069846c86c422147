import { DateTime } from 'luxon';
import { provider, type Provider } from '../../../util/provider';

/** The time and the timers the pet home reads; tests give one they move by hand. */
export interface PetHomeClock {
  now(): DateTime;
  /** Runs `run` once after `ms`; the returned function cancels it. */
  setTimer(ms: number, run: () => void): () => void;
}

export const systemPetHomeClock: PetHomeClock = Object.freeze({
  now: () => DateTime.local(),
  setTimer: (ms: number, run: () => void) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
});

export const petHomeClockProvider: Provider<PetHomeClock> = provider<PetHomeClock>('petHomeClockProvider', () => systemPetHomeClock);
