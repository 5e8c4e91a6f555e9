// A news item was submitted for review.
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { VoskSubmitted } from './voskSubmitted';

export function Vosk08NewsSubmitSuccessPage(): ReactElement {
  const page = usePageRoute();
  return <VoskSubmitted note={'您可以在"我的"-"资讯管理"查看审核进度'} onConfirm={() => page.pop()} />;
}
