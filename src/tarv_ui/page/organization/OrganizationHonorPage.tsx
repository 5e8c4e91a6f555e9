// An association's honours; the app carries them for one association only, every other
// one gets the empty card.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelTextUi } from '../../view/qelTextUi';
import { HONOURS, isBuiltInOrganization } from './organizationBuiltIn';
import { _getHeader, decorScreen } from './organizationDecor';

export interface OrganizationTextPageProps {
  /**
   * Only compared here, not drawn: the built-in content is found by name and not by id, so a
   * different spelling of the name leads to the empty card.
   */
  orgName: string;
  /** The grid cell's caption, the screen's title. */
  caption: string;
  logo: string;
}

/**
 * Draws at once from its props and the list in the app, with no request and no loading state.
 */
export function OrganizationHonorPage({ orgName, caption, logo }: OrganizationTextPageProps): ReactElement {
  // Each picture path doubles as the key, so HONOURS must not list the same picture twice. With
  // null the header card and its top padding are still drawn.
  const content = isBuiltInOrganization(orgName) ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {HONOURS.map((h) => (
        <figure key={h.picture} style={{ margin: `0 0 ${ZqSize.h0010}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={h.picture} alt={h.caption} style={{ maxWidth: '100%' }} />
          <div style={{ height: ZqSize.h0010 }} />
          <figcaption>{qelTextUi.textUi13(h.caption, { txtColor: QelColor.col_999999 })}</figcaption>
        </figure>
      ))}
    </div>
  ) : null;
  return decorScreen(caption, _getHeader(logo, <div style={{ paddingTop: ZqSize.h0010 }}>{content}</div>));
}
