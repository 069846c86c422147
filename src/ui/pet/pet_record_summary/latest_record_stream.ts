import type { Observable, Subscription } from 'rxjs';
import type { StreamEvent } from '../../../service/firestore/merged_stream';

/**
 * One stream subscription at a time, where the latest request wins: a new
 * subscription cancels the previous one, and anything the previous one still
 * delivers is ignored (a generation count, as the embedded store may answer
 * an old query after a new one was made).
 */
export class LatestStream<T> {
  private subscription: Subscription | null = null;
  private generation = 0;

  subscribe(stream: Observable<StreamEvent<T>>, onData: (value: T) => void, onError: (error: unknown) => void): void {
    this.cancel();
    const generation = this.generation;
    this.subscription = stream.subscribe((event) => {
      if (generation !== this.generation) return;
      if (event.kind === 'N') onData(event.value);
      else onError(event.error);
    });
  }

  cancel(): void {
    this.generation += 1;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
