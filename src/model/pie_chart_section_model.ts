/*
 * Holds a slice's data as a frozen value: a change means a new instance from copyWith, and
 * equality goes by content, not identity.
 */
import type { HexColor } from '../util/hex_color';

/** One slice of a pie chart. */
export class PieChartSectionModel {
  constructor(
    readonly color: HexColor,
    readonly value: number,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: Partial<Pick<PieChartSectionModel, 'color' | 'value' | 'title'>>): PieChartSectionModel {
    // Null or undefined keeps the old value; 0 and an empty title replace it.
    return new PieChartSectionModel(fields.color ?? this.color, fields.value ?? this.value, fields.title ?? this.title);
  }

  equals(other: PieChartSectionModel | null | undefined): boolean {
    return other != null && other.color.equals(this.color) && other.value === this.value && other.title === this.title;
  }

  toString(): string {
    return `PieChartSectionModel(color: ${this.color.toString()}, value: ${this.value}, title: ${this.title})`;
  }
}
