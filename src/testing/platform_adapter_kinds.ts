/*
 * Turns the adapters held by a provider container into plain strings that a browser test can
 * compare. One function reads eight providers and hands each value, with a table of candidate
 * classes, to a helper that tests it by instanceof. The table's key, not the class's runtime name,
 * becomes the answer. Nothing is kept between calls, so a result describes the container only at
 * the time of the call.
 */
import { shareSheetProvider } from '../helper/share_helper';
import { BrowserAppLifecycle } from '../platform/app_lifecycle/browser_app_lifecycle';
import { LocalAppLifecycle } from '../platform/app_lifecycle/local_app_lifecycle';
import { CapacitorClipboard } from '../platform/clipboard/capacitor_clipboard';
import { LocalClipboard } from '../platform/clipboard/local_clipboard';
import { IndexedDbFiles } from '../platform/files/indexeddb_files';
import { MemoryFiles } from '../platform/files/memory_files';
import { CanvasImageCodec } from '../platform/image_codec/canvas_image_codec';
import { PassThroughImageCodec } from '../platform/image_codec/pass_through_image_codec';
import { BrowserLinkOpener } from '../platform/link_opener/browser_link_opener';
import { LocalLinkOpener } from '../platform/link_opener/local_link_opener';
import { LocalPhotoPicker } from '../platform/photo_picker/local_photo_picker';
import { photoPickerProvider } from '../platform/photo_picker/photo_picker_provider';
import { WebPhotoPicker } from '../platform/photo_picker/web_photo_picker';
import { LocalShareSheet } from '../platform/share/local_share';
import { WebShareSheet } from '../platform/share/web_share';
import { OnDemandWebShareSheet } from '../platform/share/web_share_on_demand';
import { imageCodecProvider } from '../service/image/image_codec_provider';
import { deviceFilesProvider } from '../service/storage/storage_providers';
import { appLifecycleProvider, clipboardProvider } from '../ui/app/app_platform_providers';
import { petEditImageCodecProvider } from '../ui/pet/pet_edit/pet_edit_view_model';
import { linkOpenerProvider } from '../util/my_site_launcher';
import type { ProviderContainer } from '../util/provider';

/**
 * The never[] parameters let a class with any constructor signature fit, and abstract admits
 * abstract classes too. The type serves only as the right side of instanceof; nothing here
 * constructs one.
 */
type AdapterClass = abstract new (...args: never[]) => unknown;

/** The name of the first kind `value` is an instance of (a class, or any of a few), else "other". */
function kindOf(value: unknown, kinds: Readonly<Record<string, AdapterClass | readonly AdapterClass[]>>): string {
  // Entries are tried in the order written, so a subclass must be listed before its base class, or
  // the base's name would win.
  for (const [name, types] of Object.entries(kinds)) {
    // A single class is wrapped in an array so both forms share one test. An
    // OnDemandWebShareSheet, for example, matches the second class under WebShareSheet and yields
    // "WebShareSheet".
    if ((Array.isArray(types) ? types : [types]).some((type: AdapterClass) => value instanceof type)) return name;
  }
  // Null, undefined and adapters of an unlisted class end here instead of throwing.
  return 'other';
}

/**
 * Which adapter the container gives each browser facility, for browser
 * tests of test builds. Class names do not survive minifying, so the
 * candidates are named here.
 */
export function platformAdapterKinds(container: ProviderContainer): Readonly<Record<string, string>> {
  // Shorthand entries such as { MemoryFiles } fix the key as text while the value stays the
  // imported class, so renaming a class import changes the reported string.
  return {
    deviceFiles: kindOf(container.read(deviceFilesProvider), { IndexedDbFiles, MemoryFiles }),
    imageCodec: kindOf(container.read(imageCodecProvider), { CanvasImageCodec, PassThroughImageCodec }),
    petEditImageCodec: kindOf(container.read(petEditImageCodecProvider), { CanvasImageCodec, PassThroughImageCodec }),
    // Web Share, whether loaded already or on the first share.
    shareSheet: kindOf(container.read(shareSheetProvider), { WebShareSheet: [WebShareSheet, OnDemandWebShareSheet], LocalShareSheet }),
    photoPicker: kindOf(container.read(photoPickerProvider), { WebPhotoPicker, LocalPhotoPicker }),
    linkOpener: kindOf(container.read(linkOpenerProvider), { BrowserLinkOpener, LocalLinkOpener }),
    clipboard: kindOf(container.read(clipboardProvider), { CapacitorClipboard, LocalClipboard }),
    appLifecycle: kindOf(container.read(appLifecycleProvider), { BrowserAppLifecycle, LocalAppLifecycle }),
  };
}
