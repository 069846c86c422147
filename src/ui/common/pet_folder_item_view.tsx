import { IonIcon } from '@ionic/react';
import { folderOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './common_components.css';

/** A folder row's content: an outlined folder icon and the folder's name on one line. */
export function PetFolderItemView(props: { readonly name: string }): ReactNode {
  return (
    <div className="pet-folder-item-view">
      <span className="pet-folder-item-view__icon">
        <IonIcon icon={folderOutline} aria-hidden="true" />
      </span>
      <span className="pet-folder-item-view__name my-text-title-medium my-ellipsis">{props.name}</span>
    </div>
  );
}
