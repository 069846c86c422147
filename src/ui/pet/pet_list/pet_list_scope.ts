import { createContext, useContext } from 'react';
import type { PetListViewModel } from './pet_list_view_model';

/** The chooser's one view model, shared by its container, top page and in-folder page. */
export const PetListViewModelContext = createContext<PetListViewModel | null>(null);

export function usePetListViewModel(): PetListViewModel {
  const viewModel = useContext(PetListViewModelContext);
  if (viewModel === null) throw new Error('usePetListViewModel() was called outside the pet chooser.');
  return viewModel;
}
