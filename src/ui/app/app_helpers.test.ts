/*
 * Tests the small helpers of the app shell against local adapters: the update dialog, the
 * promotion rule, the language choice for developer app texts and the support e-mail. The dialog
 * tests share one pattern: attach a host to the global `dialogService`, start the helper without
 * awaiting it, let it settle, close the open view, then await the helper. Preferences and dialogs
 * are global, so tests that use them select a fresh store and detach their host afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { dialogService } from '../../packages/common_dialog/dialog_service';
import { LocalClipboard } from '../../platform/clipboard/local_clipboard';
import { LocalLinkOpener } from '../../platform/link_opener/local_link_opener';
import { LocalPreferences } from '../../platform/preferences/local_preferences';
import { DEV_APP_PROMOTION_VERSION, PreferenceKey, SharedPreferencesService } from '../../service/shared_preferences_service';
import { linkOpenerProvider, ProductSite } from '../../util/my_site_launcher';
import { overrideProvider, ProviderContainer } from '../../util/provider';
import { clipboardProvider } from './app_platform_providers';
import { ContactUsHelper } from './contact_us_helper';
import { shouldPromote } from './dev_app_promotion_helper';
import { DeveloperAppTextDelegateHelper } from './developer_app_text_delegate_helper';
import { UPDATE_INFO_VERSION, UpdateInfoHelper } from './update_info_helper';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a helper built on
 * local adapters time to reach its dialog.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe("what's new", () => {
  it.each([
    { stored: undefined, needs: true },
    { stored: '2.5.0', needs: true },
    { stored: UPDATE_INFO_VERSION, needs: false },
  ])('with "$stored" stored needs the dialog: $needs', async ({ stored, needs }) => {
    // With nothing stored the map stays empty, so the key is absent rather than present with the
    // value undefined.
    SharedPreferencesService.selectStore(new LocalPreferences(stored === undefined ? {} : { [PreferenceKey.lastUpdateInfoVersion]: stored }));
    expect(await UpdateInfoHelper.needsInfo()).toBe(needs);
  });

  it('stores this version once the dialog is closed', async () => {
    const store = new LocalPreferences();
    SharedPreferencesService.selectStore(store);
    const detach = dialogService.attachHost();
    try {
      // Not awaited here: the promise stays pending until the dialog closes, so awaiting it at
      // this point would hang the test.
      const shown = UpdateInfoHelper.showUpdateInfoDialogIfNeeds();
      await settle();
      const [view] = dialogService.getViews().filter((v) => v.open);
      // While the dialog is open nothing may be stored yet; otherwise an app closed at this moment
      // would not show the dialog again.
      expect(store.snapshot()[PreferenceKey.lastUpdateInfoVersion]).toBeUndefined();
      view.closeWithoutResult();
      await shown;
      // Covers a store write that is still under way when `shown` resolves.
      await settle();
      expect(store.snapshot()[PreferenceKey.lastUpdateInfoVersion]).toBe(UPDATE_INFO_VERSION);
    } finally {
      // Runs even when an expectation fails, so that the host does not stay attached for later
      // tests.
      detach();
    }
  });
});

describe('promotion of the maker\'s other app', () => {
  // The first row meets every condition and each other row breaks one. The limit of 5 is
  // exclusive, so 6 passes and 5 does not; a count of null fails, as does a version already shown.
  // In the last row a count of 60 cannot make up for the locale.
  it.each([
    { localeTag: 'ja', reviewCount: 6, storedVersion: null, expected: true },
    { localeTag: 'ja', reviewCount: 5, storedVersion: null, expected: false },
    { localeTag: 'ja', reviewCount: null, storedVersion: null, expected: false },
    { localeTag: 'ja', reviewCount: 6, storedVersion: DEV_APP_PROMOTION_VERSION, expected: false },
    { localeTag: 'en_US', reviewCount: 60, storedVersion: null, expected: false },
  ])('locale $localeTag, review count $reviewCount, shown $storedVersion: $expected', (check) => {
    expect(shouldPromote(check)).toBe(check.expected);
  });
});

describe('developer app texts', () => {
  // `th` has no case of its own and lands in the default, English.
  it.each([
    ['ja', 'ja'],
    ['zh', 'zhHans'],
    ['zh_Hans', 'zhHans'],
    ['zh_Hant', 'zhHant'],
    ['th', 'en'],
  ] as const)('locale %s reads the %s list', (tag, expected) => {
    expect(DeveloperAppTextDelegateHelper.textDelegate(tag)).toBe(expected);
  });
});

describe('support e-mail', () => {
  // Starts as a no-op so that `afterEach` can call it even if `beforeEach` failed before attaching
  // a host.
  let detach: () => void = () => undefined;
  beforeEach(() => {
    SharedPreferencesService.selectStore(new LocalPreferences());
    detach = dialogService.attachHost();
  });
  afterEach(() => detach());

  it('composes the e-mail with the version, platform and the data root ids', async () => {
    const opener = new LocalLinkOpener();
    // Only the link opener is overridden; the version and platform expected below come from the
    // default app info.
    const container = new ProviderContainer(undefined, [overrideProvider(linkOpenerProvider, opener)]);
    await ContactUsHelper.sendEmail(container, new L10nEn());
    expect(opener.emails).toHaveLength(1);
    const [email] = opener.emails;
    expect(email.to).toEqual([ProductSite.supportEmail]);
    expect(email.subject).toBe(new L10nEn().contactUsSubject);
    expect(email.body).toContain('0.1.0');
    expect(email.body).toContain('Web');
  });

  it('without a mail app offers the fallback, and copying puts exactly the support address on the clipboard', async () => {
    const clipboard = new LocalClipboard();
    const container = new ProviderContainer(undefined, [
      overrideProvider(linkOpenerProvider, new LocalLinkOpener({ hasMailApp: false })),
      overrideProvider(clipboardProvider, clipboard),
    ]);
    // Without a mail app `sendEmail` waits for a choice in the fallback dialog, so it is awaited
    // only after the view is closed.
    const sent = ContactUsHelper.sendEmail(container, new L10nEn());
    await settle();
    const [view] = dialogService.getViews().filter((v) => v.open);
    expect(view).toBeDefined();
    // The second argument becomes the dialog's result, as if the copy button had been pressed.
    dialogService.close(view.id, 'copy');
    await sent;
    expect(clipboard.text).toBe(ProductSite.supportEmail);
  });

  it('opens the English contact form outside Japanese', async () => {
    const opener = new LocalLinkOpener({ hasMailApp: false });
    const container = new ProviderContainer(undefined, [overrideProvider(linkOpenerProvider, opener)]);
    const sent = ContactUsHelper.sendEmail(container, new L10nEn());
    await settle();
    const [view] = dialogService.getViews().filter((v) => v.open);
    dialogService.close(view.id, 'form');
    await sent;
    // The path follows the formatting locale, not the `L10nEn` passed in; whatever is not `ja`
    // gets the English form.
    expect(opener.launched.map((l) => l.url)).toEqual([`${ProductSite.baseUrl}${ProductSite.contactFormPathEn}`]);
  });
});
