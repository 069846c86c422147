/** This app's store listings, passed to the "send app URL" text. Placeholders until the listings exist. */
export const StoreLinks = Object.freeze({
  ios: 'https://apps.apple.com/app/tamlo-plus',
  android: 'https://play.google.com/store/apps/details?id=app.tamloplus',
});
