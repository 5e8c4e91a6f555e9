// A join application (or feedback) was submitted; "确认" answers the opener with "0".
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { VoskSubmitted } from './voskSubmitted';

export function Vosk08SubmitSuccessPage(): ReactElement {
  const page = usePageRoute();
  return <VoskSubmitted note="您的加入申请提交成功，请耐心等待审核通过" onConfirm={() => page.pop('0')} />;
}
