// One row of the company lists: a round picture, the name (and a line under it), and at
// the right the row's button picture or an empty space of its size. A tap on the row
// opens its page; a tap on the button only runs the button.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelLine } from '../../view/qelLine';
import { qelTextUi } from '../../view/qelTextUi';
import { QelDialog } from '../../dialog/QelDialog';
import { useFollowAccount } from '../../../tarv_hooks/company';
import './company.css';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

export interface RowButton {
  asset: string;
  label: string;
  onTap: () => void;
}

export interface CompanyListRowProps {
  picture: string | null | undefined;
  name: string | null | undefined;
  sub?: string;
  button: RowButton | null;
  onTap: () => void;
}

export function CompanyListRow({ picture, name, sub, button, onTap }: CompanyListRowProps): ReactElement {
  return (
    <div className="company-row">
      <div className="company-row__body" {...zqButtonRole(onTap)}>
        {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0050, picture ?? '')}
        <div className="company-row__text">
          {qelTextUi.textUi15(name ?? '', { txtColor: QelColor.col_333333 })}
          {sub !== undefined ? qelTextUi.textUi12(sub, QelColor.col_999999) : null}
        </div>
        {button ? (
          <button
            type="button"
            className="company-row__button"
            aria-label={button.label}
            onClick={(e) => {
              e.stopPropagation();
              button.onTap();
            }}
          >
            {ZqImage.loadAssetRectangle(ZqSize.w0060, ZqSize.h0024, button.asset, { fit: 'contain' })}
          </button>
        ) : (
          <span className="company-row__button" />
        )}
      </div>
      {qelLine.getLine1()}
    </div>
  );
}

/**
 * A row whose button follows the account: the button goes once the follow went through.
 * The row draws the record it is given; a follow made here holds for that record until a
 * reload brings the account's record anew.
 */
export function FollowableRow<R extends { me_is_attention?: boolean | null; head_pic?: string | null; company_name?: string | null }>({
  row,
  userId,
  onTap,
  button,
}: {
  row: R;
  userId: number | null | undefined;
  onTap: () => void;
  /** Another button in place of "关注" (the join button of an association); null for none. */
  button?: RowButton | null;
}): ReactElement {
  const [followedRecord, setFollowedRecord] = useState<R | null>(null);
  const followAccount = useFollowAccount(QelDialog.dialogSubmit);
  const followed = followedRecord === row || row.me_is_attention === true;
  const follow: RowButton = {
    asset: QelAsset.attention,
    label: '关注',
    onTap: () =>
      void followAccount.run(userId, true).then((result) => {
        if (result?.ok) setFollowedRecord(row);
      }),
  };
  return <CompanyListRow picture={row.head_pic} name={row.company_name} button={followed ? null : button === undefined ? follow : button} onTap={onTap} />;
}
