// What the SDK adapters' batches and transactions share: writes added one by
// one to the SDK's own batch or transaction, each checked and converted as a
// direct write is.

import { validateWriteData } from './document_values';
import type { DocumentReference, FirestoreError, SetOptions, WriteData } from './firestore';

/** An SDK batch or transaction, as far as adding writes goes. */
export interface NativeWrites<R, D> {
  set(ref: R, data: D, options?: { merge: true }): unknown;
  update(ref: R, data: D): unknown;
  delete(ref: R): unknown;
}

/** How an adapter speaks to its SDK. */
export interface NativeWriteAdapter<R, D> {
  /** The SDK reference of one of the adapter's references; throws for another database's. */
  target(ref: DocumentReference): R;
  /** Write data as the SDK takes it. */
  convert(data: WriteData): D;
  /** Any failure as the port's error. */
  toError(error: unknown): FirestoreError;
}

export class CheckedWrites<R, D> {
  constructor(
    private readonly native: NativeWrites<R, D>,
    private readonly adapter: NativeWriteAdapter<R, D>,
    /** The operation named in refusals ("WriteBatch", "Transaction"). */
    private readonly label: string,
  ) {}

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): void {
    const merge = options?.merge === true;
    this.run(() => {
      validateWriteData(data, merge ? 'merge' : 'set', `${this.label}.set`);
      const converted = this.adapter.convert(data);
      if (merge) this.native.set(this.adapter.target(ref), converted, { merge: true });
      else this.native.set(this.adapter.target(ref), converted);
    });
  }

  update(ref: DocumentReference, data: WriteData): void {
    this.run(() => {
      validateWriteData(data, 'update', `${this.label}.update`);
      this.native.update(this.adapter.target(ref), this.adapter.convert(data));
    });
  }

  delete(ref: DocumentReference): void {
    this.run(() => this.native.delete(this.adapter.target(ref)));
  }

  /** The SDK reference of `ref` (see `NativeWriteAdapter.target`). */
  target(ref: DocumentReference): R {
    return this.adapter.target(ref);
  }

  private run(action: () => void): void {
    try {
      action();
    } catch (e) {
      throw this.adapter.toError(e);
    }
  }
}
