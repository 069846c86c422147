import { Subject, type Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A lifecycle driven by hand: Node and tests. */
export class LocalAppLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  private last: AppLifecycleState = 'resumed';

  get states(): Observable<AppLifecycleState> {
    return this.subject.asObservable();
  }

  /** Reports a change; the same state twice in a row is reported once. */
  emit(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    this.subject.next(state);
  }
}
