import { provider, type Provider } from '../../util/provider';
import type { AppBadge } from './app_badge';
import { LocalAppBadge } from './local_app_badge';

/** The app icon badge of the platform. The local one by default; the composition root sets the platform's. */
export const appBadgeProvider: Provider<AppBadge> = provider<AppBadge>('appBadgeProvider', () => new LocalAppBadge());
