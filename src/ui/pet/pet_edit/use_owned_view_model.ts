// Kept so that screens importing the hook from here go on working; it lives in ui/common.
export { useOwnedViewModel, type OwnedViewModel } from '../../common/use_owned_view_model';
