/** One image asset, reached by its path under the app's base address. */
export class AssetGenImage {
  constructor(readonly path: string) {
    Object.freeze(this);
  }

  /** The URL to show the asset, e.g. as an `img` source. */
  get src(): string {
    const base = import.meta.env?.BASE_URL ?? '/';
    return `${base.endsWith('/') ? base : `${base}/`}${this.path}`;
  }

  toString(): string {
    return this.path;
  }
}

const img = (name: string) => new AssetGenImage(`assets/images/${name}`);

/** The generated names of the image assets. */
export const Assets = Object.freeze({
  images: Object.freeze({
    animalFootprints: img('animal-footprints.svg'),
    batchEdit: img('batch_edit.svg'),
    book: img('book.svg'),
    boxOut: img('box-out.svg'),
    calendar: img('calendar.svg'),
    chart: img('chart.svg'),
    chartPlaceholder: img('chart_placeholder.svg'),
    diaryPlaceholder: img('diary_placeholder.svg'),
    edit: img('edit.svg'),
    filter: img('filter.svg'),
    heart: img('heart.svg'),
    heartFill: img('heart-fill.svg'),
    iconBadge: img('icon_badge.svg'),
    petOnPhone: img('pet_on_phone.svg'),
    recordCategoryOnPhone: img('record_category_on_phone.svg'),
    stopOutlineCircled: img('stop-outline-circled.svg'),
    topTutorial01: img('top_tutorial_01.png'),
    topTutorial02: img('top_tutorial_02.png'),
    topTutorial03: img('top_tutorial_03.png'),
    topTutorial04: img('top_tutorial_04.png'),
    topTutorial05: img('top_tutorial_05.png'),
    // Line icons: the attachment marker, the calculator keys, the summary filter's pin, what's new.
    lineAttachment: img('line_attachment.svg'),
    lineCalculatorReturn: img('line_calculator_return.svg'),
    lineCalculatorClear: img('line_calculator_clear.svg'),
    linePin: img('line_pin.svg'),
    lineWhatsNew: img('line_whats_new.svg'),
  }),
});
