import { provider, type Provider } from '../../util/provider';
import type { InAppReview } from './in_app_review';
import { LocalInAppReview } from './local_in_app_review';

/** The in-app review of this installation; no store plugin is installed, so the local adapter everywhere. */
export const inAppReviewProvider: Provider<InAppReview> = provider<InAppReview>('inAppReviewProvider', () => new LocalInAppReview());
