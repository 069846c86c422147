/*
 * Draws the pet and folder rows of the chooser. A scope component puts a row's model and listener
 * into React contexts, and the row component below it takes both out again, so the row itself
 * needs no props. Rows do not decide what a tap means: they hand their model to the listener. They
 * use isEditing only to swap the trailing controls and to drop the long press.
 */
import { IonButton, IonIcon, IonReorder } from '@ionic/react';
import { chevronForward, createOutline, reorderThree } from 'ionicons/icons';
import { createContext, useContext, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { AgeFormat } from '../../../util/age_format';
import { useNotifierState, useProvider } from '../../../util/provider_scope';
import { CustomListTile } from '../../common/custom_list_tile';
import { PetFolderItemView } from '../../common/pet_folder_item_view';
import { PetProfileView } from '../../common/pet_profile_view';
import type { PetListFolderItemModel, PetListItemModel } from './pet_list_model';

/** What a pet row does when it is tapped, long pressed or its edit button is tapped. */
export interface PetListItemListener {
  /**
   * Called in sort mode as well, so the receiver has to check item.isEditing itself.
   */
  readonly onTap: (item: PetListItemModel) => void;
  /**
   * Not called in sort mode, where the row passes no long press handler to its tile.
   */
  readonly onLongTap: (item: PetListItemModel) => void;
  readonly onEditTap: (item: PetListItemModel) => void;
}

/**
 * The same contract for folder rows: a tap arrives in each mode, the other two only outside sort
 * mode.
 */
export interface PetListFolderItemListener {
  readonly onTap: (item: PetListFolderItemModel) => void;
  readonly onLongTap: (item: PetListFolderItemModel) => void;
  readonly onEditTap: (item: PetListFolderItemModel) => void;
}

// Each row reads its model and listener from its own scope; outside a row
// these have no value.
const ScopedPetListItemModel = createContext<PetListItemModel | null>(null);
const ScopedPetListItemListener = createContext<PetListItemListener | null>(null);
/**
 * Folders have contexts apart from those of pets, so a folder row placed in a pet scope throws
 * instead of receiving a model of the wrong kind.
 */
const ScopedPetListFolderItemModel = createContext<PetListFolderItemModel | null>(null);
const ScopedPetListFolderItemListener = createContext<PetListFolderItemListener | null>(null);

/**
 * Turns the null default of a context into an error that names the missing value, which also lets
 * the rows work with a type that excludes null.
 */
function useScoped<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is read outside a row of the pet list.`);
  return value;
}

/** A pet row's scope: its model and its listener. */
export function PetListItemScope(props: {
  readonly item: PetListItemModel;
  readonly listener: PetListItemListener;
  readonly children?: ReactNode;
}): ReactNode {
  // Both providers are needed: PetListItem throws if either value is missing.
  return (
    <ScopedPetListItemModel.Provider value={props.item}>
      <ScopedPetListItemListener.Provider value={props.listener}>{props.children}</ScopedPetListItemListener.Provider>
    </ScopedPetListItemModel.Provider>
  );
}

/**
 * The folder counterpart of PetListItemScope; PetListFolderItem has to be rendered somewhere below
 * it.
 */
export function PetListFolderItemScope(props: {
  readonly item: PetListFolderItemModel;
  readonly listener: PetListFolderItemListener;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <ScopedPetListFolderItemModel.Provider value={props.item}>
      <ScopedPetListFolderItemListener.Provider value={props.listener}>{props.children}</ScopedPetListFolderItemListener.Provider>
    </ScopedPetListFolderItemModel.Provider>
  );
}

/**
 * Sits inside a tile that has its own tap and long press, so it keeps both the click and the
 * pointer press from bubbling up to that tile.
 */
function EditButton(props: { readonly label: string; readonly onTap: () => void }): ReactNode {
  return (
    <IonButton
      fill="clear"
      className="pet-list__edit-button"
      aria-label={props.label}
      onClick={(e) => {
        // Without this the click would go on to the tile, and one tap on a pet's pencil could open
        // the editor and also choose the pet.
        e.stopPropagation();
        props.onTap();
      }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      {/* The app's edit image is not among the build's assets yet; the outlined pencil stands in. */}
      <IonIcon slot="icon-only" icon={createOutline} />
    </IonButton>
  );
}

/**
 * IonReorder is the grip that Ionic's reorder group listens to, so dragging starts here and not on
 * the rest of the row. The icon is hidden from screen readers.
 */
function DragHandle(): ReactNode {
  return (
    <IonReorder className="pet-list__drag-handle">
      <IonIcon icon={reorderThree} aria-hidden="true" />
    </IonReorder>
  );
}

/** A pet: its small profile; in sort mode a drag handle, else an edit button. */
export function PetListItem(): ReactNode {
  const item = useScoped(useContext(ScopedPetListItemModel), 'scopedPetListItemModelProvider');
  const listener = useScoped(useContext(ScopedPetListItemListener), 'scopedPetListItemListenerProvider');
  const l10n = useL10n();
  // Read through the notifier, so the row is drawn again when the preference changes.
  const genderDisplayType = useNotifierState(useProvider(preferencesControllerProvider)).petGenderDisplayType;
  // In sort mode onLongPress is undefined, so holding a row to drag it does not open the editor. A
  // pet without an id gets the bare test id "pet-row-".
  return (
    <CustomListTile
      testId={`pet-row-${item.pet.id ?? ''}`}
      className="pet-list__row"
      title={<PetProfileView pet={item.pet} genderDisplayType={genderDisplayType} ageFormat={AgeFormat} isLarge={false} />}
      trailing={item.isEditing ? <DragHandle /> : <EditButton label={l10n.petMenu_petEdit} onTap={() => listener.onEditTap(item)} />}
      onTap={() => listener.onTap(item)}
      onLongPress={item.isEditing ? undefined : () => listener.onLongTap(item)}
      isSelected={item.isSelected}
    />
  );
}

/** A folder: its icon and name; in sort mode a drag handle, else a chevron and an edit button. */
export function PetListFolderItem(): ReactNode {
  const item = useScoped(useContext(ScopedPetListFolderItemModel), 'scopedPetListFolderItemModelProvider');
  const listener = useScoped(useContext(ScopedPetListFolderItemListener), 'scopedPetListFolderItemListenerProvider');
  const l10n = useL10n();
  // Passes no isSelected, since a folder is opened and not chosen. A folder without a name is
  // shown with an empty text.
  return (
    <CustomListTile
      testId={`folder-row-${item.folder.id ?? ''}`}
      className="pet-list__row"
      title={<PetFolderItemView name={item.folder.name ?? ''} />}
      trailing={
        item.isEditing ? (
          <DragHandle />
        ) : (
          <span className="pet-list__folder-trailing">
            <IonIcon className="pet-list__chevron" icon={chevronForward} aria-hidden="true" />
            <EditButton label={l10n.editFolder} onTap={() => listener.onEditTap(item)} />
          </span>
        )
      }
      onTap={() => listener.onTap(item)}
      onLongPress={item.isEditing ? undefined : () => listener.onLongTap(item)}
    />
  );
}
