/*
 * Shows the introduction as a swipeable pager with a skip button, a done button and a row of dots.
 * The pager reports its scroll position in pages into a single state value, and each render
 * derives both opacities and the active dot's place from it. Both buttons end in the same step,
 * which records that the tutorial was shown and moves on to the top screen.
 */
import { IonButton, IonPage } from '@ionic/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Assets } from '../../gen/assets.gen';
import { useL10n } from '../../gen_l10n/l10n_context';
import { SharedPreferencesService as Prefs } from '../../service/shared_preferences_service';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper } from '../navigator_helper';
import { TopTutorial, type TutorialPageSpec } from './top_tutorial';
import { doneButtonOpacity, skipButtonOpacity } from './top_tutorial_model';
import './top_tutorial.css';

/** The five-page introduction, shown until it has been left once. */
export function TopTutorialPage(_props: ScreenProps<undefined, never>): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigatorHelper();
  // Fractional during a swipe: 0 is the first page, 4 the last, 3.5 halfway between the last two.
  const [position, setPosition] = useState(0);
  // Scrolling renders this component again and again; the memo keeps the same array until the
  // texts change.
  const tutorialPages: readonly TutorialPageSpec[] = useMemo(
    () => [
      { image: Assets.images.topTutorial01.src, text: l10n.top_tutorial_01_description },
      { image: Assets.images.topTutorial02.src, text: l10n.top_tutorial_02_description },
      { image: Assets.images.topTutorial03.src, text: l10n.top_tutorial_03_description },
      { image: Assets.images.topTutorial04.src, text: l10n.top_tutorial_04_description },
      { image: Assets.images.topTutorial05.src, text: l10n.top_tutorial_05_description },
    ],
    [l10n],
  );
  const pageCount = tutorialPages.length;
  // With five pages, position 3.5 gives both buttons 0.5, and since each needs a full 1 to be
  // usable, neither reacts in mid-swipe. Skip works up to position 3, done from position 4.
  const doneOpacity = doneButtonOpacity(position, pageCount);
  const skipOpacity = skipButtonOpacity(position, pageCount);
  // Kept within the row of dots even if the pager is pulled past an end; position 3.5 shifts the
  // dot by 70px.
  const activeDot = Math.min(pageCount - 1, Math.max(0, position));

  // Neither call is awaited, so leaving does not wait for the flag to be stored. The false
  // argument opens the top screen in its normal mode, without a sign-out.
  const goToNextPage = (): void => {
    void Prefs.setIsTopTutorialShowed();
    void navigator.goToTop({ needSignOutFromFBAuth: false });
  };

  return (
    <IonPage id="top-tutorial-page">
      {/*
        Plain markup, not a content view: the page does not scroll (its pager
        does), and the first screen is drawn sooner without one. It is the
        page's main landmark, as a content view would be.
      */}
      <div className="top-tutorial" role="main">
        <div className="top-tutorial__stack">
          <TopTutorial pages={tutorialPages} label={l10n.appName} onPosition={setPosition} />
          {/* A faded-out button is out of reach (inert); a shown one is one tab stop. */}
          <div className="top-tutorial__skip" style={{ opacity: skipOpacity }} inert={skipOpacity < 1}>
            <IonButton fill="clear" onClick={() => skipOpacity >= 1 && goToNextPage()}>
              {l10n.skip}
            </IonButton>
          </div>
          <div className="top-tutorial__bottom">
            <div style={{ opacity: doneOpacity }} inert={doneOpacity < 1}>
              <IonButton className="top-tutorial__done" fill="solid" onClick={() => doneOpacity >= 1 && goToNextPage()}>
                {l10n.done}
              </IonButton>
            </div>
            <div className="top-tutorial__dots" aria-hidden="true">
              {tutorialPages.map((_, i) => (
                <span key={i} className="top-tutorial__dot" />
              ))}
              <span className="top-tutorial__dot top-tutorial__dot--active" style={{ transform: `translateX(${activeDot * 20}px)` }} />
            </div>
          </div>
        </div>
      </div>
    </IonPage>
  );
}
