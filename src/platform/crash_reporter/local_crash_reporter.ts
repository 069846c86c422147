import { logger } from '../../util/logger';
import type { CrashReporter, FrameworkErrorDetails } from './crash_reporter';

/** One report as the local adapter kept it. */
export interface CrashReport {
  readonly kind: 'error' | 'framework';
  readonly error: unknown;
  readonly fatal: boolean;
  readonly detail: string | null;
}

/**
 * Crash collection without a service: reports go to the log at error level
 * and are kept in memory (at most the last 50) for tests.
 */
export class LocalCrashReporter implements CrashReporter {
  private enabled = false;
  private readonly kept: CrashReport[] = [];

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  /** Whether reports are kept now (tests). */
  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async recordError(error: unknown, stack: string | null, options: { readonly fatal: boolean }): Promise<void> {
    if (!this.enabled) return;
    logger.error(`[Crash] ${options.fatal ? 'fatal' : 'non-fatal'} error${stack ? `\n${stack}` : ''}`, error);
    this.keep({ kind: 'error', error, fatal: options.fatal, detail: stack });
  }

  async recordFrameworkError(error: unknown, details: FrameworkErrorDetails): Promise<void> {
    if (!this.enabled) return;
    logger.error(`[Crash] framework error (${details.context ?? 'unknown'})${details.componentStack ?? ''}`, error);
    this.keep({ kind: 'framework', error, fatal: false, detail: details.componentStack ?? null });
  }

  /** The reports kept, oldest first. */
  get reports(): readonly CrashReport[] {
    return [...this.kept];
  }

  private keep(report: CrashReport): void {
    this.kept.push(report);
    if (this.kept.length > 50) this.kept.shift();
  }
}
