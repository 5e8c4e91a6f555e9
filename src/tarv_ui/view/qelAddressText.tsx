// A delivery address's region names and street address as one text: each part set apart
// for bidi, so a right-to-left street address never runs into the region names before it.
import type { ReactElement } from 'react';

export function qelAddressText(region: string | null | undefined, street: string | null | undefined): ReactElement {
  return (
    <>
      <bdi>{region ?? ''}</bdi>
      <bdi>{street ?? ''}</bdi>
    </>
  );
}
