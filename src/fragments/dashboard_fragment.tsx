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
  return <div className="dashboard">{body(s)}</div>;
}

/** The content; its first drawing holds only the first screen, the rest follows a frame later. */
function DashboardContent({ s }: { s: DashboardFragmentStack }) {
  const whole = useAfterFirstFrame();
  const screen = whole ? undefined : { width: window.innerWidth, height: window.innerHeight };
  return (
    <div className="dashboard-content" data-dashboard="content">
      {generateDashboardWidgetList(s, screen)}
    </div>
  );
}

function body(s: DashboardFragmentStack) {
  switch (s.loadState) {
    case LOADING:
      return AppViews.showLoading();
    case CONTENT:
      return <DashboardContent s={s} />;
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
