import { shellConfig } from './capacitor.base.config';
import { FLAVORS } from './tools/flavors';

/** The shop flavour's shell: its own app id and name over the shop build. */
export default shellConfig(FLAVORS.shop, { appId: 'com.larkmoorgems.shop', appName: 'Larkmoor Gems Shop' });
