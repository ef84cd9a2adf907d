import { shellConfig } from './capacitor.base.config.ts';
import { FLAVORS } from './tools/flavors.ts';

/** The shop flavour's shell: its own app id and name over the shop build. */
export default shellConfig(FLAVORS.shop, { appId: 'com.larkmoorgems.shop', appName: 'Larkmoor Gems Shop' });
