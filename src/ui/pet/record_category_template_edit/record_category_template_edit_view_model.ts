import type { CascadeUi } from '../../../controller/pet_helper';
import { templateHelperProvider } from '../../../controller/record_category_template_helper';
import { RecordCategoryTemplate } from '../../../data/entity/record_category_template';
import {
  recordCategoryTemplateRepositoryProvider,
  type RecordCategoryTemplateRepository,
} from '../../../service/firestore/repository/record_category_template/record_category_template_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { recordCategoryNewIdProvider, type FormLoadResult } from '../pet_record_category_edit/pet_record_category_edit_view_model';
import { formStateOf, readFormDefinition, readStoredForForm, RecordCategoryFormViewModel } from '../pet_record_category_edit/record_category_form_model';
import { RecordCategoryTemplateEditModel, type RecordCategoryTemplateEditArgs } from './record_category_template_edit_model';

/**
 * The own-template editor: the category form without pet and summary
 * grouping. A new template goes 100 above the highest; an edit keeps the
 * stored priority and creation time, and a changed input type is saved
 * without asking (a template has no records).
 */
export class RecordCategoryTemplateEditViewModel extends RecordCategoryFormViewModel<RecordCategoryTemplateEditModel> {
  readonly templateId: string | null;

  constructor(
    private readonly ref: ProviderContainer,
    args: RecordCategoryTemplateEditArgs,
  ) {
    super(RecordCategoryTemplateEditModel.initial());
    this.templateId = args.templateId;
  }

  private get repository(): RecordCategoryTemplateRepository {
    return this.ref.read(recordCategoryTemplateRepositoryProvider);
  }

  /** As the category editor's: a template that cannot be read from the cache gives `failed`. */
  async loadData(): Promise<FormLoadResult> {
    const templateId = this.templateId;
    if (templateId === null) return 'fresh';
    const templates = this.repository;
    const template = await readStoredForForm(
      () => templates.getOne(templates.documentPath(templateId), { options: { source: 'cache' } }),
      '[Template Edit] the template',
      templateId,
    );
    if (template === 'failed') return 'failed';
    if (this.disposed) return 'loaded';
    this.setState(Object.freeze({ ...this.state, ...formStateOf(template) }));
    this.controllers.fill(template);
    return 'loaded';
  }

  /** Writes the template without waiting; fails when the priority or the data root cannot be read. */
  async save(): Promise<void> {
    const templates = this.repository;
    const max = await templates.getMaxPriority(templates.collectionPath());
    const template = RecordCategoryTemplate.create({ ...readFormDefinition(this.state, this.controllers), priority: max + 100 });
    const templateId = this.templateId;
    if (templateId === null) {
      const id = this.ref.read(recordCategoryNewIdProvider)();
      const write = templates.set(templates.documentPath(id), RecordCategoryTemplate.toMapForEdit(template, true));
      void write.catch((error: unknown) => logger.error('[Template Edit] the new template was not stored.', error));
      return;
    }
    const write = templates.update(templates.documentPath(templateId), RecordCategoryTemplate.toMapForEdit(template, false));
    void write.catch((error: unknown) => logger.error('[Template Edit] the template was not updated.', error));
  }

  /** False for a new template or when the user cancels; true once deleted. */
  async deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    if (this.templateId === null) return false;
    return this.ref.read(templateHelperProvider).deleteTemplateAfterConfirm(ui, this.templateId);
  }
}
