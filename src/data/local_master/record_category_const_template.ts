import type { RecordInputType } from '../../const/record_input_type';

/** The folder of category icons; a category stores only the icon's base name. */
export const categoryIconFolder = 'assets/images/';

/** The asset path of a stored icon name: "assets/images/" + name + ".svg" (our artwork is SVG). */
export function categoryIconPath(iconName: string): string {
  return `${categoryIconFolder}${iconName}.svg`;
}

/** A built-in record category template. */
export class RecordCategoryConstTemplate {
  /**
   * The icon's base name: the last path segment with every ".png" and ".svg"
   * removed. Categories store only this name, so it must not depend on the
   * artwork's file type.
   */
  readonly iconName: string;

  constructor(
    readonly title: string,
    iconPath: string,
    readonly inputType: RecordInputType,
    readonly unit: string | null = null,
  ) {
    const segments = iconPath.split('/');
    this.iconName = (segments[segments.length - 1] ?? '').replaceAll('.png', '').replaceAll('.svg', '');
    Object.freeze(this);
  }

  toString(): string {
    return (
      `RecordCategoryConstTemplate(title: ${this.title}, iconName: ${this.iconName}, ` +
      `inputType: ${this.inputType}, unit: ${this.unit})`
    );
  }
}
