import { createRoot } from 'react-dom/client';
import type { FlavorConfig } from './models/flavor_config';

/** The common start routine of every flavour. */
export async function mainCommon(config: FlavorConfig): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<div className="splash">{config.displayName}</div>);
}
