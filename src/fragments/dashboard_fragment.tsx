import { type RefObject, useRef } from 'react';
import { AppViews } from '../global/app_views';
import { useAfterFirstFrame } from '../toolkit/first_frame';
import { useScreenState } from '../toolkit/screen_state';
import type { DashboardFragmentProps } from './body_contracts';
import { CONTENT, DashboardFragmentStack, FAILED, FAILURE_TEXT, LOADING } from './dashboard_fragment_state';
import { generateDashboardWidgetList } from './dashboard_sections';
import './dashboard.css';
import { CardButton } from '../toolkit/card_button';

/** The home shell's "Home" body. */
export function DashboardFragment(props: DashboardFragmentProps) {
  const s = useScreenState(() => new DashboardFragmentStack(props));
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className="dashboard">
      {body(s, box)}
    </div>
  );
}

/** The content; its first drawing holds only what fills the screen below its top, the rest follows a frame later. */
function DashboardContent({ s, box }: { s: DashboardFragmentStack; box: RefObject<HTMLDivElement | null> }) {
  const whole = useAfterFirstFrame();
  // The loader drew the box a frame ago, so its place needs no new layout.
  const top = whole ? 0 : Math.max(0, box.current?.getBoundingClientRect().top ?? 0);
  const screen = whole ? undefined : { width: window.innerWidth, height: window.innerHeight - top };
  return (
    <div className="dashboard-content" data-dashboard="content">
      {generateDashboardWidgetList(s, screen)}
    </div>
  );
}

function body(s: DashboardFragmentStack, box: RefObject<HTMLDivElement | null>) {
  switch (s.loadState) {
    case LOADING:
      return AppViews.showLoading();
    case CONTENT:
      return <DashboardContent s={s} box={box} />;
    case FAILED:
      return (
        <div className="dashboard-failed" onClick={() => void s.initConnectivity()}>
          <CardButton label={FAILURE_TEXT} />
          {AppViews.setNoData(FAILURE_TEXT)}
        </div>
      );
    default:
      return null;
  }
}
