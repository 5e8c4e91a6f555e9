// App bars: a 56-high top bar with a leading slot, a title and actions.
import { useSyncExternalStore, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { zqCss, type ZqColor } from '../../kit/ui/zqCss';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { pageRoutes, subscribePageStack } from '../../kit/router/pageStack';
import { qelTextUi } from './qelTextUi';

/**
 * Colours are numbers with the alpha byte first, then red, green and blue.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * Height of the row without the safe-area inset; also the least width of the leading slot.
 */
const BAR_HEIGHT = 56;

/**
 * leading is required so that each caller decides: a falsy value drops the slot, and a
 * left-aligned title then gets its own 16px inset.
 */
interface BarProps {
  title: ReactNode;
  leading: ReactNode;
  actions?: ReactNode;
  bgColor: ZqColor;
  centerTitle: boolean;
}

/**
 * A centred title is taken out of the flex flow, so it sits in the middle of the whole row however
 * wide leading and actions are. Its width limit keeps 90px free on each side: on a 375px bar the
 * title gets at most 195px. Leading or actions wider than 90px can overlap a title of full length.
 * An empty flexible div then takes the title's place in the flow and pushes the actions to the
 * right edge.
 */
function bar({ title, leading, actions, bgColor, centerTitle }: BarProps): ReactElement {
  const titleStyle: CSSProperties = centerTitle
    ? {
        position: 'absolute',
        left: '50%',
        top: 0,
        bottom: 0,
        transform: 'translateX(-50%)',
        maxWidth: 'calc(100% - 180px)',
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        pointerEvents: 'auto',
      }
    : { flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', paddingLeft: leading ? 0 : 16 };
  // The inset is padding on the header, outside the fixed row, so under a notch the bar grows and
  // its content keeps the full 56px.
  return (
    <header
      role="banner"
      style={{
        flex: 'none',
        background: zqCss(bgColor),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: 'none',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: BAR_HEIGHT, minWidth: 0 }}>
        {leading ? <div style={{ flex: 'none', minWidth: BAR_HEIGHT, height: '100%', display: 'flex', alignItems: 'center' }}>{leading}</div> : null}
        <h1 style={{ ...titleStyle, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>{title}</h1>
        {centerTitle ? <div style={{ flex: '1 1 0' }} /> : null}
        {actions ? <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: '100%' }}>{actions}</div> : null}
      </div>
    </header>
  );
}

/** The back control: arrow and " 返回"; calls backFun, or else closes the page it sits on. */
function BackControl({ backFun, color }: { backFun?: () => void; color: ZqColor }): ReactElement {
  // Read even when backFun is given, because a hook must not be called conditionally.
  const page = usePageRoute();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => (backFun ? backFun() : page.pop())}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        padding: '0 8px 0 12px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <LeftOutline style={{ fontSize: 16, color: zqCss(color) }} />
      {qelTextUi.textUi16(' 返回', color)}
    </button>
  );
}

/**
 * Returns an element instead of calling the component, so the hook runs inside BackControl and the
 * bar builders stay plain functions that can be called anywhere.
 */
function _leading(backFun: (() => void) | undefined, color: ZqColor): ReactElement {
  return <BackControl backFun={backFun} color={color} />;
}

export interface AppBarBackOptions {
  actions?: ReactNode;
  backFun?: () => void;
  bgColor?: ZqColor;
  centerTitle?: boolean;
  txtColor?: ZqColor;
}

/**
 * The title is drawn as given: txtColor reaches only the back control here, so a caller with a
 * coloured bar must colour the title itself.
 */
function appBarUiTitleBackWidget(
  title: ReactNode,
  actions?: ReactNode,
  { backFun, bgColor = WHITE, centerTitle = true, txtColor = BLACK }: Omit<AppBarBackOptions, 'actions'> = {},
): ReactElement {
  return bar({ title, leading: _leading(backFun, txtColor), actions, bgColor, centerTitle });
}

function appBarUiTitleBack(title: string, { actions, txtColor = BLACK, ...rest }: AppBarBackOptions = {}): ReactElement {
  // txtColor is taken out of the options because both the title and the control need it. Options
  // left out, or passed as undefined, fall to the defaults of appBarUiTitleBackWidget.
  return appBarUiTitleBackWidget(qelTextUi.textUi17(title, { txtColor }), actions, { txtColor, ...rest });
}

function appBarUiCenterTitle(
  title: string,
  { actions, bgColor = WHITE, leading }: { actions?: ReactNode; bgColor?: ZqColor; leading?: ReactNode } = {},
): ReactElement {
  // Without a leading view an empty block as wide as the slot stands in for it; the title does not
  // move either way, being centred on the row.
  return bar({
    title: qelTextUi.textUi17(title),
    leading: leading ?? <span style={{ display: 'block', width: BAR_HEIGHT }} />,
    actions,
    bgColor,
    centerTitle: true,
  });
}

/**
 * A tab's or a page's own bar: a back arrow only when the page can be closed (it is not
 * the bottom one); without it the title starts at the bar's edge, as on a tab.
 */
function DefaultBar({ title, actions }: { title: string; actions?: ReactNode }): ReactElement {
  const page = usePageRoute();
  const id = page.route?.id;
  // The snapshot is a boolean, so a change of the stack redraws the bar only when the answer
  // flips. With pages a and b stacked, a compares equal to the first route and gets false, b gets
  // true. Outside a page the id is undefined and no arrow is shown.
  const canPop = useSyncExternalStore(subscribePageStack, () => id !== undefined && pageRoutes()[0]?.id !== id);
  const leading = canPop ? (
    <button
      type="button"
      aria-label="返回"
      onClick={() => page.pop()}
      style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 16px', border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <LeftOutline style={{ fontSize: 20 }} />
    </button>
  ) : null;
  return bar({ title: qelTextUi.textUi17(title), leading, actions, bgColor: WHITE, centerTitle: false });
}

function appBarUi(title: string, { actions }: { actions?: ReactNode } = {}): ReactElement {
  // An element rather than a direct call, since DefaultBar uses hooks.
  return <DefaultBar title={title} actions={actions} />;
}

export const qelAppBarUi = { appBarUiTitleBack, appBarUiTitleBackWidget, appBarUiCenterTitle, appBarUi };
