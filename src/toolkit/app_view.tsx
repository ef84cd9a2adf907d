import type { ReactNode } from 'react';
import { installDialogView } from './dialog_view';
import { NavigatorView } from './navigator_view';
import { SnackBarView } from './snack_bar_view';
import './toolkit.css';

installDialogView();

/** The toolkit's root: the theme's root element, the navigation stack and the snack bar. */
export function ToolkitApp({ children }: { children?: ReactNode }) {
  return (
    <div className="tk-app">
      <NavigatorView />
      <SnackBarView />
      {children}
    </div>
  );
}
