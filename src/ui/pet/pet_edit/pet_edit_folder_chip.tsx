/*
 * Shows the pet's current folder as a chip and opens a modal list to change it. The choice goes to
 * the view model only; the chip keeps no state and shows whatever `folder` prop it is given next.
 */
import { IonIcon } from '@ionic/react';
import { folder as folderIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PetFolder } from '../../../data/entity/pet_folder';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { SimpleSelectPage } from '../../common/form/simple_select_page';
import type { NavigatorHelper } from '../../navigator_helper';
import type { PetEditViewModel } from './pet_edit_view_model';

/** The folder chip above the photo; a tap chooses the folder from a list that starts with "no folder". */
export function PetEditFolderChip(props: {
  readonly viewModel: PetEditViewModel;
  readonly nav: NavigatorHelper;
  readonly folders: readonly PetFolder[];
  readonly folder: PetFolder | null;
}): ReactNode {
  const l10n = useL10n();
  const { viewModel, nav, folders, folder } = props;

  // Row 0 is "no folder", so row i stands for `folders[i - 1]`: three folders give four rows, and
  // row 3 picks `folders[2]`. The count, labels and selection must keep this same shift.
  const onTapFolder = (): void => {
    void nav.showModalPage<number>((selectRoute) => (
      <SimpleSelectPage
        route={selectRoute}
        title={l10n.selectFolderTitle}
        itemCount={folders.length + 1}
        itemBuilder={(i) => (
          <span className="pet-edit__folder-option">
            {i > 0 && <IonIcon className="pet-edit__folder-icon" icon={folderIcon} aria-hidden="true" />}
            <span className="my-ellipsis">{i === 0 ? l10n.noFolder : (folders[i - 1].name ?? '')}</span>
          </span>
        )}
        onSelected={(i) => viewModel.selectFolder(i === 0 ? null : folders[i - 1])}
      />
    ));
  };

  // A folder with a null name shows its icon with empty text, which keeps it distinct from having
  // no folder.
  return (
    <div className="pet-edit__chip-row">
      <button type="button" className="pet-edit__folder-chip" data-testid="pet-folder-chip" onClick={onTapFolder}>
        {folder !== null && <IonIcon className="pet-edit__folder-icon" icon={folderIcon} aria-hidden="true" />}
        <span className="my-ellipsis">{folder !== null ? (folder.name ?? '') : l10n.noFolder}</span>
      </button>
    </div>
  );
}
