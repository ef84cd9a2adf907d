// View pieces the cart, checkout and order screens share.
import type { ReactNode } from 'react';
import { AppImages } from '../app_images';
import { AppViews } from '../app_views';
import { TintedIcon } from './tinted_icon';
import './ordering.css';

/** The standard text of a failed load; a tap retries. */
export const TAP_TO_REFRESH = 'Sorry something went wrong, \n Tap to Refresh';

export function BusyLayer({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <div className="ordering-busy-layer" data-testid="busy-layer">
      {AppViews.showLoading()}
    </div>
  );
}

export function RetryView({ onRetry, message = TAP_TO_REFRESH }: { onRetry: () => void; message?: string }) {
  return (
    <button type="button" className="ordering-retry" onClick={onRetry}>
      {AppViews.setNoData(message)}
    </button>
  );
}

/** The empty cart and the empty order list: an icon, two texts and "Shop Now". */
export function EmptyPanel(props: { icon: string; title: string; text: string; onShopNow: () => void }) {
  return (
    <div className="ordering-panel">
      <TintedIcon src={props.icon} size={72} color="var(--color-primary)" />
      <p className="ordering-panel__title">{props.title}</p>
      <p className="ordering-panel__text">{props.text}</p>
      <button type="button" className="ordering-button" onClick={props.onShopNow}>
        Shop Now
      </button>
    </div>
  );
}

/** A guest's panel: sign in or register to see the orders. */
export function GuestPanel(props: { onLogin: () => void; onRegister: () => void; children?: ReactNode }) {
  return (
    <div className="ordering-panel">
      <div className="ordering-panel__badge">
        <img src={AppImages.ic_user_icon} alt="" width={72} height={72} />
      </div>
      <p className="ordering-panel__title">Guest</p>
      <p className="ordering-panel__text">Login or Register for an Account to place your Orders.</p>
      <div className="ordering-panel__buttons">
        <button type="button" className="ordering-button ordering-button--outlined" onClick={props.onLogin}>
          LOGIN
        </button>
        <button type="button" className="ordering-button" onClick={props.onRegister}>
          REGISTER
        </button>
      </div>
    </div>
  );
}
