/**
 * A page's content scroller that keyboard users can reach: Ionic draws the scrolling box inside its
 * own shadow root, so it is marked focusable once the element has drawn it. Pass as the `ref` of an
 * `IonContent`.
 */
export function focusableScroller(content: HTMLIonContentElement | null): void {
  if (typeof content?.getScrollElement !== 'function') return;
  content
    .getScrollElement()
    .then((scroller) => {
      if (!scroller.hasAttribute('tabindex')) scroller.setAttribute('tabindex', '0');
    })
    .catch(() => undefined);
}
