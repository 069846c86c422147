import type { AppPlatform } from '../../platform/app_info/app_info';

/** This app's store listings, passed to the "send app URL" text. Placeholders until the listings exist. */
export const StoreLinks = Object.freeze({
  ios: 'https://apps.apple.com/app/tamlo-plus',
  android: 'https://play.google.com/store/apps/details?id=app.tamloplus',

  /** The listing a user of this platform reviews the app in: the App Store on iOS, Google Play elsewhere. */
  forPlatform(platform: AppPlatform): string {
    return platform === 'ios' ? StoreLinks.ios : StoreLinks.android;
  },
});
