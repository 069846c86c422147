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
    animalFootprints: img('animal-footprints.png'),
    batchEdit: img('batch_edit.png'),
    book: img('book.png'),
    boxOut: img('box-out.png'),
    calendar: img('calendar.png'),
    chart: img('chart.png'),
    chartPlaceholder: img('chart_placeholder.png'),
    diaryPlaceholder: img('diary_placeholder.png'),
    edit: img('edit.png'),
    filter: img('filter.png'),
    heart: img('heart.png'),
    heartFill: img('heart-fill.png'),
    iconBadge: img('icon_badge.png'),
    petOnPhone: img('pet_on_phone.png'),
    recordCategoryOnPhone: img('record_category_on_phone.png'),
    stopOutlineCircled: img('stop-outline-circled.png'),
    topTutorial01: img('top_tutorial_01.png'),
    topTutorial02: img('top_tutorial_02.png'),
    topTutorial03: img('top_tutorial_03.png'),
    topTutorial04: img('top_tutorial_04.png'),
    topTutorial05: img('top_tutorial_05.png'),
    // Line icons of the credited icon set.
    lineAttachment: img('line_attachment.png'),
    lineCalculatorReturn: img('line_calculator_return.png'),
    lineCalculatorClear: img('line_calculator_clear.png'),
    linePin: img('line_pin.png'),
    lineWhatsNew: img('line_whats_new.png'),
  }),
});
