import { isCloudStorageError } from '../../platform/cloud_storage/cloud_storage';

/** How a transfer ended. */
export type StorageTaskOutcome = 'success' | 'failure' | 'canceled';

/** One running upload or download of cloud file storage. */
export interface StorageTask {
  /** The name of the transfer's cloud object (an image or attachment file name). */
  readonly name: string;
  /** Stops the transfer; it then ends as canceled. */
  cancel(): void;
  /**
   * Waits for the transfer to end, runs `action` with the outcome whether it
   * succeeded, failed or was cancelled, and then settles with the transfer's
   * own outcome: it rejects (after the action) when the transfer did not
   * succeed.
   */
  whenComplete(action: (outcome: StorageTaskOutcome) => void): Promise<void>;
}

export class StorageTaskImpl implements StorageTask {
  /**
   * @param name The cloud object's name.
   * @param done Settles when the whole transfer (including writing a download's file) has ended.
   * @param stop Stops the transfer.
   */
  constructor(
    readonly name: string,
    private readonly done: Promise<void>,
    private readonly stop: () => void,
  ) {
    // Waiting is optional; an unobserved failure must not reach the process.
    done.catch(() => undefined);
  }

  cancel(): void {
    this.stop();
  }

  async whenComplete(action: (outcome: StorageTaskOutcome) => void): Promise<void> {
    let failure: unknown = null;
    let outcome: StorageTaskOutcome = 'success';
    try {
      await this.done;
    } catch (error) {
      failure = error;
      outcome = isCloudStorageError(error, 'canceled') ? 'canceled' : 'failure';
    }
    action(outcome);
    if (outcome !== 'success') throw failure;
  }
}
