/*
 * Shows two navigation rows in one titled card. It holds no state and reads no preferences: each
 * tap goes straight to the navigator helper.
 */
import { listOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { Divider } from '../common/sections';
import type { NavigatorHelper } from '../navigator_helper';
import { SettingsGroup, SettingsRow } from './settings_rows';

/** The user's own lists: record category templates and expense categories. */
export function SettingsDataSection(props: { readonly helper: NavigatorHelper }): ReactNode {
  const l10n = useL10n();
  // The template list is opened with isSelection false because nothing here waits for a picked
  // template; the result of the navigation is dropped.
  return (
    <SettingsGroup title={l10n.settingsGroupData}>
      <SettingsRow
        testId="settings-record-category-template"
        icon={listOutline}
        title={l10n.settingsRecordCategoryMyTemplate}
        onTap={() => void props.helper.goToRecordCategoryTemplateList({ isSelection: false })}
      />
      <Divider />
      <SettingsRow
        testId="settings-expense-category"
        icon={listOutline}
        title={l10n.settingsExpensecategoryListTitle}
        onTap={() => void props.helper.goToExpenseCategoryManagement()}
      />
    </SettingsGroup>
  );
}
