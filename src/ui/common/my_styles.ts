import type { CSSProperties } from 'react';

/** A font size in CSS pixels that follows the text scale factor in force. */
export function scaledPx(size: number): string {
  return `calc(${size}px * var(--app-text-scale, 1))`;
}

const bodyLarge = (fontSize = 16): CSSProperties => ({ fontSize: scaledPx(fontSize), lineHeight: 1.5, fontWeight: 400 });

/**
 * The shared text styles. Each is a style of the current theme: colours are
 * theme variables, so one style serves the light and the dark theme.
 */
export const MyTextStyle = Object.freeze({
  /** Labels of form rows: title-medium in the hint colour, bold. */
  formLabelStyle(): CSSProperties {
    return { fontSize: scaledPx(16), lineHeight: 1.5, fontWeight: 700, color: 'var(--app-hint-color)' };
  },
  /** A form value: body-large at `fontSize`. */
  formValueStyle(fontSize = 16): CSSProperties {
    return bodyLarge(fontSize);
  },
  /** A form value that is not set: body-large at 16 in the hint colour. */
  formValueEmptyStyle(): CSSProperties {
    return { ...bodyLarge(16), color: 'var(--app-hint-color)' };
  },
  /** Dates of form rows: body-large at `fontSize`, bold. */
  dateFormStyle(fontSize = 16): CSSProperties {
    return { ...bodyLarge(fontSize), fontWeight: 700 };
  },
  /** A shown record value: body-large, bold. */
  recordValueStyle(): CSSProperties {
    return { ...bodyLarge(16), fontWeight: 700 };
  },
  /** Date headers of lists: title-small, bold. */
  headerDate(): CSSProperties {
    return { fontSize: scaledPx(14), lineHeight: 1.43, fontWeight: 700 };
  },
  /** Subtitles of app bars: body-large at 14 in the hint colour. */
  appBarSubtitle(): CSSProperties {
    return { ...bodyLarge(14), color: 'var(--app-hint-color)' };
  },
  /** Diary note titles: title-large, bold. */
  diaryNoteTitleStyle(): CSSProperties {
    return { fontSize: scaledPx(22), lineHeight: 1.27, fontWeight: 700 };
  },
  /** Diary note bodies: title-medium. */
  diaryNoteBodyStyle(): CSSProperties {
    return { fontSize: scaledPx(16), lineHeight: 1.5, fontWeight: 500 };
  },
});

/** Props and a class for Ionic's text inputs (`IonInput`, `IonTextarea`). */
export interface InputDecoration {
  readonly className: string;
  readonly fill?: 'solid' | 'outline';
  readonly labelPlacement?: 'stacked' | 'floating' | 'fixed' | 'start';
  readonly counter: false;
}

/** The shared input decorations; the look sits in form_fields.css under each class. */
export const MyInputDecorations = Object.freeze({
  /** No borders, the label in the form-label style, inset 16 x 8, no counter. */
  form(): InputDecoration {
    return { className: 'my-input-form', labelPlacement: 'stacked', counter: false };
  },
  /** Dense search field: a search icon, light grey fill, radius 32, no visible border, no counter. */
  search(): InputDecoration {
    return { className: 'my-input-search', counter: false };
  },
  /** The group-code field: underline in #E0E0E0 with top corners of radius 4, inset 16 x 8, no counter. */
  joinGroupForm(): InputDecoration {
    return { className: 'my-input-join-group', labelPlacement: 'floating', counter: false };
  },
});

/** Props and a class for `IonButton`. */
export interface ButtonStyle {
  readonly className: string;
  readonly fill: 'solid' | 'clear' | 'outline';
}

export const MyButtonStyle = Object.freeze({
  /** Filled with the primary colour, on-primary text, the disabled colour when disabled, no elevation. */
  elevatedFilledButton(): ButtonStyle {
    return { className: 'my-button-elevated-filled', fill: 'solid' };
  },
});
