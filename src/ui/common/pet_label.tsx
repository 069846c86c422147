import type { ReactNode } from 'react';
import type { Pet } from '../../data/entity/pet';
import { HexColor } from '../../util/hex_color';
import { CircleImageAsyncView } from './circle_image_async_view';
import { scaledPx } from './my_styles';
import './common_components.css';

/** The pet's colour as CSS, or null when it has none (or an unreadable one). */
export function petCssColor(pet: Pet): string | null {
  return HexColor.tryParse(pet.colorHex)?.toCss() ?? null;
}

const bodyLargeSize = 16;
const bodySmallSize = 12;
const titleMediumSize = 16;

/**
 * A pet's photo in a ring of its colour and, with `showName`, its name in
 * that colour on one line. Only as wide as its content; the name gives way
 * with an ellipsis when the row is too narrow.
 */
export function PetLabel(props: {
  readonly pet: Pet;
  readonly showName: boolean;
  readonly imageSize?: number;
  readonly fontSize?: number;
}): ReactNode {
  const { pet } = props;
  const fontSize = props.fontSize ?? bodyLargeSize;
  const imageSize = props.imageSize ?? fontSize + 16;
  const color = petCssColor(pet);
  return (
    <span className="pet-label" data-testid="pet-label">
      <span className="pet-label__photo" style={{ width: imageSize, height: imageSize }}>
        <CircleImageAsyncView fileName={pet.profileImageFileName} borderWidth={1.5} borderColor={color ?? 'transparent'} />
      </span>
      {props.showName && (
        <span className="pet-label__name my-ellipsis" style={{ color: color ?? undefined, fontSize: scaledPx(fontSize) }}>
          {pet.name ?? ''}
        </span>
      )}
    </span>
  );
}

/**
 * The pets of an item: one pet with its name; otherwise the first three
 * photos and "+n" for the ones not shown. No pets give an empty row.
 */
export function PetLabelRow(props: { readonly pets: readonly Pet[] }): ReactNode {
  const { pets } = props;
  if (pets.length === 1) {
    return (
      <span className="pet-label-row" data-testid="pet-label-row">
        <PetLabel pet={pets[0]} showName={true} imageSize={titleMediumSize} fontSize={bodySmallSize} />
      </span>
    );
  }
  const shown = pets.slice(0, 3);
  const more = pets.length - shown.length;
  return (
    <span className="pet-label-row" data-testid="pet-label-row">
      {shown.map((pet, i) => (
        <PetLabel key={pet.id ?? i} pet={pet} showName={false} imageSize={titleMediumSize} fontSize={bodySmallSize} />
      ))}
      {more > 0 && <span className="pet-label-row__more my-text-body-small">{`+${more}`}</span>}
    </span>
  );
}
