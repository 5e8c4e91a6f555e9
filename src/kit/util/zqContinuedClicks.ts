// A layer that comes up under a finger or a mouse (a page pushed by a tap, a sheet opened
// by one) must not take the rest of that gesture: the second click of a double click or
// double tap that opened it lands on whatever the layer put under the finger.
import type { SyntheticEvent } from 'react';

/**
 * A click-capture handler for one layer: a click that continues a series begun before the
 * layer was there (a click count above 1 while no first click of a series has reached the
 * layer) goes nowhere. A keyboard click (count 0) or a first click opens the layer to the
 * rest of its series.
 */
export function zqDropContinuedClicks(): (event: SyntheticEvent<Element, MouseEvent>) => void {
  let seenFirst = false;
  return (event) => {
    if (event.nativeEvent.detail <= 1) {
      seenFirst = true;
      return;
    }
    if (seenFirst) return;
    event.stopPropagation();
    event.preventDefault();
  };
}
