/*
 * Deletes a user's record category template once the user has agreed in a dialog. The public
 * method hands runConfirmedCascade a single confirm step and the delete as its action; the private
 * method looks up the repository when that action runs and passes the pending delete to
 * inBackground.
 */
import { recordCategoryTemplateRepositoryProvider } from '../service/firestore/repository/record_category_template/record_category_template_repository';
import { logger } from '../util/logger';
import { provider, type Provider, type ProviderContainer } from '../util/provider';
import { inBackground, runConfirmedCascade, type CascadeUi } from './pet_helper';

/** The delete of one of the user's own record category templates. */
export class RecordCategoryTemplateHelper {
  constructor(private readonly ref: ProviderContainer) {}

  deleteTemplateAfterConfirm(ui: CascadeUi, templateId: string): Promise<boolean> {
    return runConfirmedCascade(ui, [{ title: ui.l10n.recordCategoryTemplateDeleteConfirmTitle, body: null }], async () =>
      this.deleteRecordCategory(templateId),
    );
  }

  private deleteRecordCategory(templateId: string): void {
    logger.info(`Delete RecordCategoryTemplate < templateId: ${templateId}`);
    const templates = this.ref.read(recordCategoryTemplateRepositoryProvider);
    // Not awaited, so the action finishes without waiting for the store; a failed delete therefore
    // doesn't reach the caller's promise.
    inBackground(templates.delete(templates.documentPath(templateId)), '[Delete RecordCategoryTemplate]');
  }
}

export const templateHelperProvider: Provider<RecordCategoryTemplateHelper> = provider(
  'templateHelperProvider',
  (c) => new RecordCategoryTemplateHelper(c),
);
