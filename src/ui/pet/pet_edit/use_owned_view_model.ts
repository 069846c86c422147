import { useEffect, useState } from 'react';

/** A view model that a screen creates and disposes. */
export interface OwnedViewModel {
  readonly disposed: boolean;
  dispose(): void;
}

/**
 * The view model of one shown screen: made when the screen first renders
 * and disposed when it leaves. When React runs the screen's effects a second
 * time on the same instance (strict mode mounts, unmounts and mounts again),
 * a disposed instance is replaced by a fresh one, so effects keyed on the
 * view model run again on a live one.
 */
export function useOwnedViewModel<T extends OwnedViewModel>(create: () => T): T {
  const [viewModel, setViewModel] = useState(create);
  useEffect(() => {
    if (viewModel.disposed) {
      setViewModel(create());
      return;
    }
    return () => viewModel.dispose();
    // `create` is read only when a fresh instance is needed.
  }, [viewModel]);
  return viewModel;
}
