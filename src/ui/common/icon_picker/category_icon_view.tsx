import { IonIcon } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import './icon_picker.css';

// Until the app's category icon images are bundled, a line icon of similar
// meaning stands in, so the picker and the category rows stay readable.
const standIns: Readonly<Record<string, string>> = {
  'category-icon-cutlery': icons.restaurantOutline,
  'category-icon-dog-bowl': icons.nutritionOutline,
  'category-icon-cookie': icons.pizzaOutline,
  'category-icon-dog-bone': icons.pawOutline,
  'category-icon-jamon': icons.fastFoodOutline,
  'category-icon-fish-food': icons.fishOutline,
  'category-icon-healthy-food': icons.leafOutline,
  'category-icon-tin-can': icons.cubeOutline,
  'category-icon-water': icons.waterOutline,
  'category-icon-ant': icons.bugOutline,
  'category-icon-weight-kg': icons.barbellOutline,
  'category-icon-scale': icons.scaleOutline,
  'category-icon-height': icons.resizeOutline,
  'category-icon-length': icons.analyticsOutline,
  'category-icon-temperature': icons.thermometerOutline,
  'category-icon-warm': icons.sunnyOutline,
  'category-icon-tooth': icons.happyOutline,
  'category-icon-pulse': icons.pulseOutline,
  'category-icon-supplement-bottle': icons.flaskOutline,
  'category-icon-pill': icons.medicalOutline,
  'category-icon-syringe': icons.eyedropOutline,
  'category-icon-treatment': icons.bandageOutline,
  'category-icon-hospital': icons.medkitOutline,
  'category-icon-barbershop': icons.colorWandOutline,
  'category-icon-cut': icons.cutOutline,
  'category-icon-hair-brush': icons.brushOutline,
  'category-icon-hair-washing-sink': icons.sparklesOutline,
  'category-icon-toilet-bowl': icons.archiveOutline,
  'category-icon-toilet-paper': icons.trashOutline,
  'category-icon-broom': icons.colorWandOutline,
  'category-icon-dog-house': icons.homeOutline,
  'category-icon-dog-walking': icons.walkOutline,
  'category-icon-play-fetch': icons.tennisballOutline,
  'category-icon-dumbbell': icons.fitnessOutline,
  'category-icon-sleep': icons.bedOutline,
  'category-icon-smiling': icons.happyOutline,
  'category-icon-neutral': icons.ellipseOutline,
  'category-icon-savouring-delicious-food-face': icons.iceCreamOutline,
  'category-icon-sad': icons.sadOutline,
  'category-icon-disgusting': icons.thumbsDownOutline,
  'category-icon-muscle': icons.bodyOutline,
  'category-icon-ankle': icons.footstepsOutline,
  'category-icon-idea': icons.bulbOutline,
  'category-icon-romance': icons.heartOutline,
  'category-icon-time': icons.timeOutline,
};

/**
 * A record category's icon: the asset image "assets/images/<name>.png", or
 * a stand-in line icon while that image cannot be had.
 */
export function CategoryIconView(props: { readonly name: string; readonly size: number }): ReactNode {
  const [failedName, setFailedName] = useState<string | null>(null);
  const box = { width: props.size, height: props.size };
  if (failedName === props.name) {
    return (
      <IonIcon
        className="category-icon-view category-icon-view--stand-in"
        icon={standIns[props.name] ?? icons.ellipseOutline}
        aria-hidden="true"
        style={{ ...box, fontSize: props.size }}
      />
    );
  }
  const base = import.meta.env?.BASE_URL ?? '/';
  const src = `${base.endsWith('/') ? base : `${base}/`}assets/images/${props.name}.png`;
  return <img className="my-asset-image category-icon-view" src={src} alt="" style={box} onError={() => setFailedName(props.name)} />;
}
